import { LoadDataViewModel, PageStatus } from '../../common/page_state.ts';
import { HomeProvider } from '../../logic/providers/home_provider.ts';

/** The root page's first load: the language list, which also adopts the server's chosen language. */
export class WordbookRootViewModel extends LoadDataViewModel {
  loadData(): void {
    this.updatePageStatus(PageStatus.loading);
    void HomeProvider.instance.loadLanguageList().then((ok) => {
      this.updatePageStatus(ok ? PageStatus.idle : PageStatus.failed);
    });
  }
}
