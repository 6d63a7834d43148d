/*
 * Checks the language selection against a fake home provider and a fake overlay, both of which
 * write into arrays. The model helper builds the view model and loads it, so each case starts
 * after loadData. The cases follow the mark, the notifications, the confirm result and the order
 * of overlay and request.
 */
import { describe, expect, it } from 'vitest';
import { PageStatus } from '../../common/page_state.ts';
import { type HomeProvider, LearnLanguage } from '../../logic/providers/home_provider.ts';
import { WordbookLanguageItem } from '../../models/wordbook_language.ts';
import { LanguageSelectViewModel } from './language_select_view_model.ts';

const item = (id: number) => new WordbookLanguageItem(id, `L${id}`, null, null, null, null);

/**
 * current is the language learnt now, or null for none; accept is the answer the fake gives to a
 * change request. Passing an empty languages array leads to the empty status.
 */
function model(current: number | null, accept: boolean, languages = [item(2), item(5), item(6)]) {
  const sent: number[] = [];
  const overlay: string[] = [];
  // Holds just the members the view model reads, hence the cast through unknown.
  const home = {
    languageList: languages,
    currentLearnLanguage: current === null ? null : new LearnLanguage(current),
    changeLearnLanguage: async (l: WordbookLanguageItem) => {
      sent.push(l.langId);
      // Written to the same array as the overlay's entries, so that one comparison proves the
      // request lies between show and dismiss.
      overlay.push('sent');
      return accept;
    },
  } as unknown as HomeProvider;
  const vm = new LanguageSelectViewModel({
    home: () => home,
    loading: () => ({
      showLoading: () => {
        overlay.push('show');
        return null;
      },
      dismissLoading: () => void overlay.push('dismiss'),
    }),
  });
  vm.loadData();
  return { vm, sent, overlay };
}

describe('LanguageSelectViewModel', () => {
  it('marks the current language; confirming needs another one and runs under the overlay', async () => {
    const { vm, sent, overlay } = model(5, true);
    expect([vm.pageStatus, vm.selectedLanguageId, vm.canConfirm]).toEqual([PageStatus.idle, 5, false]);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.selectLanguage(5);
    // 5 is already marked, so selecting it again must not notify.
    expect(notified).toBe(0);
    vm.selectLanguage(6);
    expect(vm.canConfirm).toBe(true);
    vm.selectLanguage(5);
    expect(vm.canConfirm).toBe(false);
    // The mark is back on the current language, so confirming answers false before it touches the
    // overlay or the provider. The arrays compared below hold a single run for that reason.
    await expect(vm.confirmSelection()).resolves.toBe(false);
    vm.selectLanguage(6);
    await expect(vm.confirmSelection()).resolves.toBe(true);
    expect(sent).toEqual([6]);
    expect(overlay).toEqual(['show', 'sent', 'dismiss']);
  });

  it('a refused change answers false; no current language frames nothing; no languages is empty', async () => {
    const refused = model(5, false);
    refused.vm.selectLanguage(2);
    await expect(refused.vm.confirmSelection()).resolves.toBe(false);
    // The overlay must also go away when the change is refused.
    expect(refused.overlay.at(-1)).toBe('dismiss');

    const none = model(null, true);
    expect(none.vm.initialLanguageId).toBeNull();
    none.vm.selectLanguage(2);
    // The initial id is null here, so any marked language differs from it.
    expect(none.vm.canConfirm).toBe(true);

    expect(model(5, true, []).vm.pageStatus).toBe(PageStatus.empty);
  });
});
