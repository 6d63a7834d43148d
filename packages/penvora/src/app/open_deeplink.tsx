import { type Navigator, UrlLauncher } from 'platform';
import { SplitAnalysis } from '../models/check_result_entity.ts';
import { showQuestionsView } from '../pages/feedback/gc_ask_questions_view.tsx';
import { GCFeedbackType } from '../pages/feedback/gc_questions_view_model.ts';
import { type DeeplinkFrom, handleDeeplink } from './deeplink.ts';

/** The home page's free question: one empty sentence, no text language. */
export function openHomeQuestions(navigator: Navigator | null): void {
  showQuestionsView(navigator, GCFeedbackType.home_questions, [new SplitAnalysis(null, null, null)]);
}

/** A campaign's link, handled on the grammar checker's navigator. */
export function openDeeplink(
  navigator: Navigator | null,
  link: string | null,
  from: DeeplinkFrom,
): Promise<void> {
  return handleDeeplink(link, from, {
    openQuestions: () => openHomeQuestions(navigator),
    canOpen: (address) => UrlLauncher.canOpen(address),
    open: (address) => UrlLauncher.open(address),
  });
}
