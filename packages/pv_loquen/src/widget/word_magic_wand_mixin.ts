import type { ChangeNotifier } from 'platform';
import { ConfigLogic } from '../logic/config_logic.ts';
import type { ClickWordMagicWandModel } from '../net/click_word_magic_wand_api.ts';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its subclass passes on
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Gives the word sheet's view model the web dictionaries of the current language pair. */
export function WordMagicWandMixin<TBase extends NotifierClass>(Base: TBase) {
  abstract class WithWordMagicWands extends Base {
    clickWordMagicWands: readonly ClickWordMagicWandModel[] = [];

    /** Takes the dictionaries of the language pair; none known gives an empty list. */
    loadClickWordMagicWand(): void {
      this.setClickWordMagicWands(ConfigLogic.instance.filterDic ?? []);
    }

    setClickWordMagicWands(list: readonly ClickWordMagicWandModel[]): void {
      this.clickWordMagicWands = list;
      this.notifyListeners();
    }
  }
  return WithWordMagicWands;
}
