// Titled stand-ins for the sheets, dialogs and pages the chat opens before their own screens exist.
import { clock, PageRoute, type Subscription, type TimerHandle } from 'platform';
import { useNavigator } from 'platform/react';
import { type ReactNode, useEffect, useState } from 'react';
import { AppEventsType, eventBus } from '../../app/app_events.ts';
import { loquenNavigatorKey } from '../../app/my_app.tsx';
import type { VoiceTestResult, Word } from '../../common/microsoft_speech_model.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { PlaceholderPage } from '../placeholder/placeholder_page.tsx';
import {
  PlaceholderSheet,
  showPlaceholderDialog,
  showPlaceholderSheet,
} from '../placeholder/placeholder_sheet.tsx';
import type { ChatModel } from './model/chat_model.ts';

export type AssessmentType = 'listenRepeat' | 'optimizeDialogue';
export type OptimizeDialogueType = 'pronunciation' | 'grammar' | 'contextPolishing';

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

/** The report sheet of an AI message. */
export function showReportBottomSheet(message: ChatModel): Promise<unknown> {
  return showPlaceholderSheet(navigator(), 'Report message', message.text);
}

/** The live-class preview's report dialog: its button generates the report and leaves. */
export function showDialogReportGenerate(onGenerate: () => void): Promise<unknown> {
  return showPlaceholderDialog(
    navigator(),
    ParolvaneAiLocalizations.current.generateReport,
    <ReportGenerate onGenerate={onGenerate} />,
  );
}

function ReportGenerate({ onGenerate }: { onGenerate: () => void }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      style={{ margin: 16 }}
      onClick={() => {
        nav?.pop();
        onGenerate();
      }}
    >
      {ParolvaneAiLocalizations.current.generateReport}
    </button>
  );
}

/** The voice call with a persona. */
export function goAiCall(persona: AiInfoModel, source: string): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(null);
  return nav
    .pushRoute(
      new PageRoute({ name: 'aiCall', arguments: { source } }, () => (
        <PlaceholderPage title="AI call" detail={persona.name} />
      )),
    )
    .catch(() => undefined);
}

/** The reply-assist sheet over the conversation. */
export function MessageAssistView({ message, onClose }: { message: ChatModel; onClose: () => void }) {
  return <PlaceholderSheet title="Reply assist" detail={message.text} onClose={onClose} />;
}

/** The sentence translation sheet over the conversation. */
export function TranslateSentenceSheet({ onClose }: { onClose: () => void }) {
  return <PlaceholderSheet title="Sentence translation" onClose={onClose} />;
}

/** Shows its child; while a star rain runs, a titled layer over it that takes no touches. */
export function ParticleAnimationWidget({ children }: { children: ReactNode }) {
  const [rain, setRain] = useState<number | null>(null);
  useEffect(() => {
    let timer: TimerHandle | null = null;
    const sub: Subscription = eventBus()
      .on(AppEventsType.starRain)
      .listen({
        onData: (e) => {
          const n = typeof e.payload === 'number' ? e.payload : -1;
          clock.clearTimeout(timer);
          setRain(n >= 1 && n <= 3 ? n : null);
          if (n >= 1 && n <= 3) timer = clock.setTimeout(() => setRain(null), 5000);
        },
      });
    return () => {
      sub.cancel();
      clock.clearTimeout(timer);
    };
  }, []);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {rain !== null ? (
        <div
          role="status"
          aria-label="Star rain"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      ) : null}
    </div>
  );
}
