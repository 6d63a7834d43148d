import { isAllowedAddress, isDeveloperPageAddress } from 'platform';
import { Log } from '../infra/log.ts';

/** The surface a deeplink came from; it does not change how the link is handled. */
export enum DeeplinkFrom {
  HOME_BANNER = 'HOME_BANNER',
  HOME_POPUP = 'HOME_POPUP',
  CHECK_BANNER = 'CHECK_BANNER',
}

export const Deeplink = {
  /** Opens the expert questions sheet from the home page. */
  qa: 'embed://gc/home/qa',
};

export interface DeeplinkActions {
  openQuestions(): void;
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<boolean>;
}

/**
 * A campaign's link: the questions link opens the questions sheet; any other address opens in another
 * application when it is on the allow-list and the platform can open it. Other addresses, and every
 * spelling of the module's developer pages, are logged by their scheme only and open nothing.
 */
export async function handleDeeplink(
  link: string | null | undefined,
  from: DeeplinkFrom,
  actions: DeeplinkActions,
): Promise<void> {
  if (link === null || link === undefined || link.trim() === '') return;
  if (link.startsWith(Deeplink.qa)) {
    actions.openQuestions();
    return;
  }
  if (!isAllowedAddress(link)) {
    const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1] ?? 'no scheme';
    const what = isDeveloperPageAddress(link) ? 'a developer page' : `${link.length} characters`;
    Log.e(`deeplink refused (${from}): ${scheme}, ${what}`);
    return;
  }
  if (!(await actions.canOpen(link))) return;
  await actions.open(link);
}
