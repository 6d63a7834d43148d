import { type Locale, preferredLanguageCode } from 'platform';
import { LANGUAGE_ID_CODES } from 'pv_foundation';

// Language codes and the English names the course services expect, sent as they stand.
const ISO_LANGS: ReadonlyArray<readonly [string, string]> = [
  ['ab', 'Abkhaz'],
  ['aa', 'Afar'],
  ['af', 'Afrikaans'],
  ['ak', 'Akan'],
  ['sq', 'Albanian'],
  ['am', 'Amharic'],
  ['ar', 'Arabic'],
  ['an', 'Aragonese'],
  ['hy', 'Armenian'],
  ['as', 'Assamese'],
  ['av', 'Avaric'],
  ['ae', 'Avestan'],
  ['ay', 'Aymara'],
  ['az', 'Azerbaijani'],
  ['bm', 'Bambara'],
  ['ba', 'Bashkir'],
  ['eu', 'Basque'],
  ['be', 'Belarusian'],
  ['bn', 'Bengali'],
  ['bh', 'Bihari'],
  ['bi', 'Bislama'],
  ['bs', 'Bosnian'],
  ['br', 'Breton'],
  ['bg', 'Bulgarian'],
  ['my', 'Burmese'],
  ['ca', 'Catalan; Valencian'],
  ['ch', 'Chamorro'],
  ['ce', 'Chechen'],
  ['ny', 'Chichewa; Chewa; Nyanja'],
  ['zh', 'Chinese'],
  ['zh_HK', 'Cantonese'],
  ['zh_TW', 'Chinese'],
  ['cv', 'Chuvash'],
  ['kw', 'Cornish'],
  ['co', 'Corsican'],
  ['cr', 'Cree'],
  ['hr', 'Croatian'],
  ['cs', 'Czech'],
  ['da', 'Danish'],
  ['dv', 'Divehi; Dhivehi; Maldivian;'],
  ['nl', 'Dutch'],
  ['en', 'English'],
  ['eo', 'Esperanto'],
  ['et', 'Estonian'],
  ['ee', 'Ewe'],
  ['fo', 'Faroese'],
  ['fj', 'Fijian'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['ff', 'Fula; Fulah; Pulaar; Pular'],
  ['gl', 'Galician'],
  ['ka', 'Georgian'],
  ['de', 'German'],
  ['el', 'Greek, Modern'],
  ['gn', 'Guaraní'],
  ['gu', 'Gujarati'],
  ['ht', 'Haitian; Haitian Creole'],
  ['ha', 'Hausa'],
  ['he', 'Hebrew (modern)'],
  ['hz', 'Herero'],
  ['hi', 'Hindi'],
  ['ho', 'Hiri Motu'],
  ['hu', 'Hungarian'],
  ['ia', 'Interlingua'],
  ['id', 'Indonesian'],
  ['ie', 'Interlingue'],
  ['ga', 'Irish'],
  ['ig', 'Igbo'],
  ['ik', 'Inupiaq'],
  ['io', 'Ido'],
  ['is', 'Icelandic'],
  ['it', 'Italian'],
  ['iu', 'Inuktitut'],
  ['ja', 'Japanese'],
  ['jv', 'Javanese'],
  ['kl', 'Kalaallisut, Greenlandic'],
  ['kn', 'Kannada'],
  ['kr', 'Kanuri'],
  ['ks', 'Kashmiri'],
  ['kk', 'Kazakh'],
  ['km', 'Khmer'],
  ['ki', 'Kikuyu, Gikuyu'],
  ['rw', 'Kinyarwanda'],
  ['ky', 'Kirghiz, Kyrgyz'],
  ['kv', 'Komi'],
  ['kg', 'Kongo'],
  ['ko', 'Korean'],
  ['ku', 'Kurdish'],
  ['kj', 'Kwanyama, Kuanyama'],
  ['la', 'Latin'],
  ['lb', 'Luxembourgish, Letzeburgesch'],
  ['lg', 'Luganda'],
  ['li', 'Limburgish, Limburgan, Limburger'],
  ['ln', 'Lingala'],
  ['lo', 'Lao'],
  ['lt', 'Lithuanian'],
  ['lu', 'Luba-Katanga'],
  ['lv', 'Latvian'],
  ['gv', 'Manx'],
  ['mk', 'Macedonian'],
  ['mg', 'Malagasy'],
  ['ms', 'Malay'],
  ['ml', 'Malayalam'],
  ['mt', 'Maltese'],
  ['mi', 'Māori'],
  ['mr', 'Marathi (Marāṭhī)'],
  ['mh', 'Marshallese'],
  ['mn', 'Mongolian'],
  ['na', 'Nauru'],
  ['nv', 'Navajo, Navaho'],
  ['nb', 'Norwegian'],
  ['nd', 'North Ndebele'],
  ['ne', 'Nepali'],
  ['ng', 'Ndonga'],
  ['nn', 'Norwegian Nynorsk'],
  ['no', 'Norwegian'],
  ['ii', 'Nuosu'],
  ['nr', 'South Ndebele'],
  ['oc', 'Occitan'],
  ['oj', 'Ojibwe, Ojibwa'],
  ['cu', 'Old Church Slavonic, Church Slavic, Church Slavonic, Old Bulgarian, Old Slavonic'],
  ['om', 'Oromo'],
  ['or', 'Oriya'],
  ['os', 'Ossetian, Ossetic'],
  ['pa', 'Panjabi, Punjabi'],
  ['pi', 'Pāli'],
  ['fa', 'Persian'],
  ['pl', 'Polish'],
  ['ps', 'Pashto, Pushto'],
  ['pt', 'Portuguese'],
  ['qu', 'Quechua'],
  ['rm', 'Romansh'],
  ['rn', 'Kirundi'],
  ['ro', 'Romanian, Moldavian, Moldovan'],
  ['ru', 'Russian'],
  ['sa', 'Sanskrit (Saṁskṛta)'],
  ['sc', 'Sardinian'],
  ['sd', 'Sindhi'],
  ['se', 'Northern Sami'],
  ['sm', 'Samoan'],
  ['sg', 'Sango'],
  ['sr', 'Serbian'],
  ['gd', 'Scottish Gaelic; Gaelic'],
  ['sn', 'Shona'],
  ['si', 'Sinhala, Sinhalese'],
  ['sk', 'Slovak'],
  ['sl', 'Slovene'],
  ['so', 'Somali'],
  ['st', 'Southern Sotho'],
  ['es', 'Spanish'],
  ['su', 'Sundanese'],
  ['sw', 'Swahili'],
  ['ss', 'Swati'],
  ['sv', 'Swedish'],
  ['ta', 'Tamil'],
  ['te', 'Telugu'],
  ['tg', 'Tajik'],
  ['th', 'Thai'],
  ['ti', 'Tigrinya'],
  ['bo', 'Tibetan Standard, Tibetan, Central'],
  ['tk', 'Turkmen'],
  ['tl', 'Tagalog'],
  ['tn', 'Tswana'],
  ['to', 'Tonga (Tonga Islands)'],
  ['tr', 'Turkish'],
  ['ts', 'Tsonga'],
  ['tt', 'Tatar'],
  ['tw', 'Twi'],
  ['ty', 'Tahitian'],
  ['ug', 'Uighur, Uyghur'],
  ['uk', 'Ukrainian'],
  ['ur', 'Urdu'],
  ['uz', 'Uzbek'],
  ['ve', 'Venda'],
  ['vi', 'Vietnamese'],
  ['vo', 'Volapük'],
  ['wa', 'Walloon'],
  ['cy', 'Welsh'],
  ['wo', 'Wolof'],
  ['fy', 'Western Frisian'],
  ['xh', 'Xhosa'],
  ['yi', 'Yiddish'],
  ['yo', 'Yoruba'],
  ['za', 'Zhuang, Chuang'],
];

let langIdShortMap: ReadonlyMap<number, string> | null = null;
let isoLangs: ReadonlyMap<string, string> | null = null;

/** The maps between the course services' language ids, language codes and English language names. */
export class LanguageLocal {
  private static get _langIdShortMap(): ReadonlyMap<number, string> {
    langIdShortMap ??= new Map(LANGUAGE_ID_CODES);
    return langIdShortMap;
  }

  private static get _isoLangs(): ReadonlyMap<string, string> {
    isoLangs ??= new Map(ISO_LANGS);
    return isoLangs;
  }

  /** The short code of a language id ("zh_TW" for 3); null for an unknown or missing id. */
  static getLanguageCodeFromId(id: number | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    return LanguageLocal._langIdShortMap.get(id) ?? null;
  }

  /** The English name of a language code ("zh-HK" is "Cantonese", "pt_BR" is "Portuguese"); null when unknown. */
  static getLanguageName(code: string): string | null {
    return LanguageLocal._getDisplayLanguage(code);
  }

  /** The English name of a locale's language, "Chinese_yy" for traditional Chinese; null when unknown. */
  static getName(locale: Locale): string | null {
    const code = preferredLanguageCode(locale.languageCode);
    const name = LanguageLocal.getLanguageName(code);
    if (name === null) return null;
    const traditional = locale.scriptCode?.toLowerCase() === 'hant' || locale.countryCode === 'TW';
    return code === 'zh' && traditional ? `${name}_yy` : name;
  }

  /** The table entry of a code, else of the part before its first separator. */
  private static _getDisplayLanguage(code: string): string | null {
    const key = code.replaceAll('-', '_');
    const names = LanguageLocal._isoLangs;
    return names.get(key) ?? names.get(key.split('_')[0] ?? key) ?? null;
  }
}
