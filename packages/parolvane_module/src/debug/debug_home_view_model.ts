import { ChangeNotifier, Locale, PageContainerStack, showToast } from 'platform';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { Parolvane } from '../parolvane/parolvane.ts';

/** The languages of the developer page's language switch, in their order. */
export const DEBUG_LOCALES: readonly [string, string][] = [
  ['English', 'en'],
  ['简体中文', 'zh'],
  ['繁體中文', 'zh_TW'],
  ['日本語', 'ja'],
  ['한국어', 'ko'],
  ['Español', 'es'],
  ['Français', 'fr'],
  ['Deutsch', 'de'],
  ['Italiano', 'it'],
  ['Русский', 'ru'],
  ['Türkçe', 'tr'],
  ['Português', 'pt'],
  ['Tiếng Việt', 'vi'],
  ['ภาษาไทย', 'th'],
  ['Indonesian', 'id'],
  ['Català', 'ca'],
  ['Esperanto', 'eo'],
  ['Dansk', 'da'],
  ['العربية', 'ar'],
];

export function localeOf(tag: string): Locale {
  const [language, country] = tag.split('_');
  return new Locale(language!, country ?? null);
}

/** What the developer page does with the features and the stack; replaced in tests. */
export interface DebugActions {
  topFeature(): string | null;
  setCourseLocale(locale: Locale): Promise<void>;
  setGrammarLocale(locale: Locale): Promise<void>;
  popTop(): Promise<void>;
}

export const defaultDebugActions: DebugActions = {
  // The developer page has a container of its own: the feature is the one below it.
  topFeature: () => PageContainerStack.instance.containers.at(-2)?.pageName ?? null,
  setCourseLocale: async (locale) => {
    const { CourseApp } = await import('../course/course_app.tsx');
    CourseApp.changeClientLangWithLocale(locale);
  },
  setGrammarLocale: async (locale) => {
    const { GCApp } = await import('../grammarchecker/gc_app.tsx');
    GCApp.changeClientLangWithLocale(locale);
  },
  popTop: async () => {
    await PageContainerStack.instance.pop();
  },
};

/** The developer page: the system-proxy switch and the language switch of the features under it. */
export class DebugHomeViewModel extends ChangeNotifier {
  /** Off until the stored setting has been applied. */
  proxyOn = false;
  localeSheetOpen = false;
  private applying = 0;

  constructor(
    private readonly actions: DebugActions = defaultDebugActions,
    private readonly proxy = {
      apply: () => Parolvane.settingProxy(),
      save: (on: boolean) => Parolvane.saveOpenProxy(on),
    },
  ) {
    super();
  }

  /** Applies the stored switch again and shows what is in force. */
  async refreshProxy(): Promise<void> {
    const run = ++this.applying;
    const on = await this.proxy.apply().catch(() => false);
    if (run !== this.applying || this.disposed) return;
    this.proxyOn = on;
    this.notifyListeners();
  }

  async setProxy(on: boolean): Promise<void> {
    await this.proxy.save(on);
    const run = ++this.applying;
    const applied = await this.proxy.apply().catch(() => false);
    if (!on) showToast('网络代理已关闭,抓包功能失效');
    else showToast(applied ? '开启成功,下次启动会默认开启' : '开启失败,请检查是否已设置系统网络代理');
    if (run !== this.applying || this.disposed) return;
    this.proxyOn = applied;
    this.notifyListeners();
  }

  setLocaleSheetOpen(open: boolean): void {
    this.localeSheetOpen = open;
    this.notifyListeners();
  }

  /** Closes the sheet, then sets the chosen language on the feature under this page and goes back to it. */
  async chooseLocale(tag: string): Promise<void> {
    this.setLocaleSheetOpen(false);
    const locale = localeOf(tag);
    const below = this.actions.topFeature();
    if (below === 'orvelian://embed/grammarchecker') await this.actions.setGrammarLocale(locale);
    else if (below === 'orvelian://embed/courseapp') await this.actions.setCourseLocale(locale);
    else {
      showToast('当前课程还不支持切换多语言调试,请联系技术支持');
      return;
    }
    LogChannel.f(`[OVEmbedStartup][DebugApp] locale -> ${tag}`);
    await this.actions.popTop();
  }
}
