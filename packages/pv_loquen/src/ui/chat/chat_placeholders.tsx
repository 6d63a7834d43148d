// Titled stand-ins for the dialogs the chat opens before their own screens exist.
import { loquenNavigatorKey } from '../../app/my_app.tsx';
import { showPlaceholderSheet } from '../placeholder/placeholder_sheet.tsx';

const navigator = () => loquenNavigatorKey().current;

/** The language picker of the embedded switch; answers the picked language id, or null. */
export function showLanguagePickDialog(
  _defaultLangId: number | null,
): Promise<{ langId: number; name: string } | null> {
  return showPlaceholderSheet(navigator(), 'Choose a language').then(() => null);
}
