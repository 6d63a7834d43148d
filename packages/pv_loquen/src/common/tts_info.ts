/** The default neural voice of each locale; the order decides which locale a bare language picks. */
const VOICES: readonly (readonly [string, string])[] = [
  ['zh-CN', 'zh-CN-XiaoxiaoNeural'],
  ['zh-HK', 'zh-HK-HiuMaanNeural'],
  ['zh-TW', 'zh-TW-HsiaoChenNeural'],
  ['en-US', 'en-US-JennyNeural'],
  ['en-GB', 'en-GB-SoniaNeural'],
  ['en-AU', 'en-AU-NatashaNeural'],
  ['en-CA', 'en-CA-ClaraNeural'],
  ['en-IN', 'en-IN-NeerjaNeural'],
  ['ja-JP', 'ja-JP-NanamiNeural'],
  ['ko-KR', 'ko-KR-SunHiNeural'],
  ['fr-FR', 'fr-FR-DeniseNeural'],
  ['fr-CA', 'fr-CA-SylvieNeural'],
  ['de-DE', 'de-DE-KatjaNeural'],
  ['de-AT', 'de-AT-IngridNeural'],
  ['de-CH', 'de-CH-LeniNeural'],
  ['es-ES', 'es-ES-ElviraNeural'],
  ['es-MX', 'es-MX-DaliaNeural'],
  ['es-AR', 'es-AR-ElenaNeural'],
  ['es-US', 'es-US-PalomaNeural'],
  ['it-IT', 'it-IT-ElsaNeural'],
  ['pt-BR', 'pt-BR-FranciscaNeural'],
  ['pt-PT', 'pt-PT-RaquelNeural'],
  ['ru-RU', 'ru-RU-SvetlanaNeural'],
  ['ar-SA', 'ar-SA-ZariyahNeural'],
  ['ar-EG', 'ar-EG-SalmaNeural'],
  ['hi-IN', 'hi-IN-SwaraNeural'],
  ['th-TH', 'th-TH-PremwadeeNeural'],
  ['vi-VN', 'vi-VN-HoaiMyNeural'],
  ['nl-NL', 'nl-NL-ColetteNeural'],
  ['nl-BE', 'nl-BE-DenaNeural'],
  ['sv-SE', 'sv-SE-SofieNeural'],
  ['nb-NO', 'nb-NO-PernilleNeural'],
  ['da-DK', 'da-DK-ChristelNeural'],
  ['fi-FI', 'fi-FI-SelmaNeural'],
  ['pl-PL', 'pl-PL-AgnieszkaNeural'],
  ['cs-CZ', 'cs-CZ-VlastaNeural'],
  ['hu-HU', 'hu-HU-NoemiNeural'],
  ['tr-TR', 'tr-TR-EmelNeural'],
  ['el-GR', 'el-GR-AthinaNeural'],
  ['he-IL', 'he-IL-HilaNeural'],
  ['fa-IR', 'fa-IR-FaridNeural'],
];

/**
 * Built on the first read of `TTSInfo.table` and then kept.
 */
let table: Map<string, string> | null = null;

export const TTSInfo = {
  get table(): ReadonlyMap<string, string> {
    // A Map iterates in insertion order, so the order of `VOICES` carries over to the prefix
    // search below.
    table ??= new Map(VOICES);
    return table;
  },

  /** (locale, voice) for a language code: the exact locale, else the first locale starting with it, else US English. */
  getDefaultTTSConfig(code: string): readonly [string, string] {
    // Goes through the getter, which builds the map if this is its first use.
    const voices = TTSInfo.table;
    const exact = voices.get(code);
    // The exact match must come first: "en-GB" keeps its own voice and does not depend on the
    // table's order.
    if (exact !== undefined) return [code, exact];
    // The comparison is case-sensitive and the first hit wins: "de" gives de-DE because it is
    // listed before de-AT and de-CH. Moving a row can therefore change a bare language's voice.
    for (const [locale, voice] of voices) if (locale.startsWith(code)) return [locale, voice];
    // Reached by codes such as "xx" or "zh_TW", which begin no listed locale.
    return ['en-US', 'en-US-JennyNeural'];
  },
};
