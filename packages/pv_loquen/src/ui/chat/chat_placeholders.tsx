// Titled stand-ins for the sheets, dialogs and pages the chat opens before their own screens exist.
import { loquenNavigatorKey } from '../../app/my_app.tsx';
import type { VoiceTestResult, Word } from '../../common/microsoft_speech_model.ts';
import type { OptimizeDialogueType, AssessmentType as SheetType } from '../assessment/assessment_score.ts';
import { showPlaceholderSheet } from '../placeholder/placeholder_sheet.tsx';
import type { ChatModel } from './model/chat_model.ts';

export type { OptimizeDialogueType };
/** How the chat opens the assessment sheet. */
export type AssessmentType = Exclude<SheetType, 'word'>;

const navigator = () => loquenNavigatorKey().current;

/** The assessment sheet of a chat message, on the given tab. */
export function showProAssessmentSheetFromChat(
  message: ChatModel,
  type: AssessmentType,
  {
    selectedType = 'pronunciation',
  }: { selectedType?: OptimizeDialogueType; resultCallback?: (result: VoiceTestResult | null) => void } = {},
): Promise<unknown> {
  const title = type === 'listenRepeat' ? 'Read along' : `Assessment: ${selectedType}`;
  return showPlaceholderSheet(navigator(), title, message.text);
}

/** The pronunciation sheet of one word. */
export function showProAssessmentSheetFromWords(word: Word): Promise<unknown> {
  return showPlaceholderSheet(navigator(), 'Word pronunciation', word.word);
}
