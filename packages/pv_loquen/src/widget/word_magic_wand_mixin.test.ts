/*
 * Applies the mixin to a plain ChangeNotifier and loads twice, first with no dictionaries set and
 * then with four, checking the list held and the count of notifications after each load.
 */
import { ChangeNotifier } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ClickWordMagicWandModel } from '../net/click_word_magic_wand_api.ts';
import { WordMagicWandMixin } from './word_magic_wand_mixin.ts';
// The session state the code under test reads.
import '../common/user_manager.ts';

class SheetModel extends WordMagicWandMixin(ChangeNotifier) {}

describe('WordMagicWandMixin', () => {
  afterEach(() => ConfigLogic.dispose());

  it('takes the dictionaries of the pair and notifies; none loaded gives an empty list', () => {
    const sheet = new SheetModel();
    const heard = vi.fn();
    sheet.addListener(heard);
    sheet.loadClickWordMagicWand();
    expect([sheet.clickWordMagicWands, heard.mock.calls.length]).toEqual([[], 1]);

    ConfigLogic.instance.magicWands = [1, 2, 3, 4].map((id) =>
      ClickWordMagicWandModel.fromJson({ id, source_lang_trans_lang: 'en,en' }),
    );
    // The list is read from ConfigLogic only during a load, so setting magicWands needs this
    // second call before the sheet shows it.
    sheet.loadClickWordMagicWand();
    expect(sheet.clickWordMagicWands.map((d) => d.id)).toEqual([2, 3, 4]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
