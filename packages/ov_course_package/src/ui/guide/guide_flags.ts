/*
 * Turns the flag asset names of the guide languages, which end in .png, into the URLs of the
 * bundled SVG pictures.
 */
import de from '../../../assets/images/flag/de.svg';
import es from '../../../assets/images/flag/es.svg';
import fr from '../../../assets/images/flag/fr.svg';
import ja from '../../../assets/images/flag/ja.svg';
import kr from '../../../assets/images/flag/kr.svg';
import us from '../../../assets/images/flag/us.svg';

const FLAGS: Readonly<Record<string, string>> = {
  'assets/images/flag/us.png': us,
  'assets/images/flag/ja.png': ja,
  'assets/images/flag/kr.png': kr,
  'assets/images/flag/es.png': es,
  'assets/images/flag/fr.png': fr,
  'assets/images/flag/de.png': de,
};

/** The packaged picture of a guide language's flag asset name, or null. */
export function guideFlagUrl(asset: string | null): string | null {
  // A null, empty or unknown name gives null, for which `GuideOptionView` draws an empty
  // placeholder.
  return asset ? (FLAGS[asset] ?? null) : null;
}
