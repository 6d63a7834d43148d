import { isAllowedAddress } from 'platform';
import { GuidePreference } from '../../../common/guide_preference.ts';
import { Log } from '../../../common/log.ts';
import { NativePushRouter } from '../../../common/native_push_router.ts';
import type { ApiStudyToolItem } from '../../../models/home_models.ts';

/** Tool kinds the launcher treats specially. */
export const StudyToolType = { perLanguage: 1, examBooks: 2, translateAssistant: 4 } as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Opens a study tool's host page, adding the learner's language where the tool needs one. */
export class StudyToolLauncher {
  private constructor() {}

  static async open(tool: ApiStudyToolItem): Promise<void> {
    if (tool.toolType === StudyToolType.examBooks && tool.books.length > 0) {
      const ids = tool.books.map((b) => b.id).join(',');
      const url = `${tool.deepLink}?tab=exam&book_ids=${ids}&learn_lang=${tool.books[0]?.langId ?? 0}`;
      StudyToolLauncher.push(url, true);
      return;
    }
    if (tool.toolType === StudyToolType.perLanguage && tool.langs.length === 0 && tool.langId >= 1) {
      StudyToolLauncher.push(
        StudyToolLauncher._appendLangParam(tool.deepLink, 'learnLang', tool.langId),
        false,
      );
      return;
    }
    const preferred = (await StudyToolLauncher.preferredLangId()) ?? 0;
    let url: string;
    if (tool.toolType === StudyToolType.perLanguage) {
      url =
        preferred >= 1
          ? StudyToolLauncher._appendLangParam(tool.deepLinkForLang(preferred), 'preferLearnLang', preferred)
          : (tool.langs[0]?.deepLink ?? tool.deepLink);
    } else if (tool.toolType === StudyToolType.examBooks) {
      url =
        preferred >= 1
          ? StudyToolLauncher._appendLangParam(tool.deepLink, 'prefer_learn_lang', preferred)
          : tool.deepLink;
    } else {
      url = tool.deepLink;
    }
    StudyToolLauncher.push(url, true);
  }

  private static async preferredLangId(): Promise<number | null> {
    try {
      return await GuidePreference.getPreferredLangId();
    } catch {
      return null;
    }
  }

  private static push(url: string, log: boolean): void {
    if (url === '') return;
    if (log) console.debug(`DeepLink: ${url}`);
    // A tool's link comes from the server: only allowed schemes reach the host.
    if (!isAllowedAddress(url)) {
      Log.w(`refused tool link: ${url.slice(0, 200)}`);
      return;
    }
    NativePushRouter.pushRouter(url);
  }

  /** The address with key=id added, unless the id is below 1 or the address already has the key. */
  static _appendLangParam(url: string, key: string, langId: number): string {
    if (langId <= 0) return url;
    if (new RegExp(`[?&]${escapeRegExp(key)}=`).test(url)) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${key}=${langId}`;
  }
}

/** Item width and horizontal spacing of the tools grid inside a panel of width W. */
export function studyToolsGrid(
  innerWidth: number,
  columns: number | null,
): { itemWidth: number; spacing: number } {
  if (columns && columns > 0) return { itemWidth: Math.floor(innerWidth / columns), spacing: 0 };
  const itemWidth = Math.min((innerWidth - 36) / 4, 60);
  return { itemWidth, spacing: (innerWidth - 4 * itemWidth) / 3 };
}
