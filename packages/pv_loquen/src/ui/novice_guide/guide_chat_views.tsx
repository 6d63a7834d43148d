import { AutoDirectionText, PagView } from 'pv_uikit';
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { assetUrl } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { AppWheelPicker } from '../common/app_wheel_picker.tsx';
import { CardItem } from '../common/card_item.tsx';
import { Gap } from '../common/gap.tsx';
import { ThinkingLoading } from '../common/thinking_loading.tsx';
import {
  type ChatMessage,
  LoadingMessage,
  MINUTE_CHOICES,
  stepClamp,
  TextMessage,
} from './guide_chat_model.ts';
import styles from './guide_chat_views.module.css';

/** A text bubble's content: the text and, when shown, its translation under a thin line. */
export function TextMessageItem({ message }: { message: TextMessage }) {
  return (
    <div className={styles.textItem}>
      <AutoDirectionText text={message.text} />
      {message.showTranslate && message.translation ? (
        <>
          <div className={styles.divider} />
          <AutoDirectionText text={message.translation} className={styles.translation} />
        </>
      ) : null}
    </div>
  );
}

/** The guide's chat, newest message at the bottom; rows grow in as they are added. */
export function GuideMessageList({
  messages,
  actionsFor,
}: {
  messages: readonly ChatMessage[];
  actionsFor?: (message: TextMessage) => ReactNode;
}) {
  return (
    <div className={styles.messages} role="log" aria-label="Guide chat">
      {messages.map((m, i) => {
        if (m instanceof LoadingMessage) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the thinking row is keyed by its place
            <div key={`loading_${i}`} className={styles.rowAi} data-testid="guide-thinking">
              <CardItem isUser={false} child={<ThinkingLoading />} />
            </div>
          );
        }
        if (!(m instanceof TextMessage)) return null;
        return (
          <div
            key={m.id}
            className={m.isUser ? styles.rowUser : styles.rowAi}
            data-testid={m.isUser ? 'guide-user' : 'guide-ai'}
          >
            <CardItem
              isUser={m.isUser}
              child={<TextMessageItem message={m} />}
              actions={m.isUser ? null : (actionsFor?.(m) ?? null)}
            />
          </div>
        );
      })}
    </div>
  );
}

/** A wrapping row of options, `spacing` apart, each run aligned as given. */
export function WrapWidget<T>({
  options,
  optionBuilder,
  spacing,
  alignment,
}: {
  options: readonly T[];
  optionBuilder: (option: T, index: number) => ReactNode;
  spacing: number;
  alignment: 'center' | 'start';
}) {
  return (
    <div
      className={styles.wrap}
      style={{ gap: spacing, justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
    >
      {options.map((o, i) => optionBuilder(o, i))}
    </div>
  );
}

/** Four segments with a marker on the current step (held between 0 and 3) that slides as it changes. */
export function StepIndicator({ currentStep }: { currentStep: number }) {
  const step = stepClamp(currentStep);
  return (
    <div
      className={styles.steps}
      role="progressbar"
      aria-label="Step"
      aria-valuemin={1}
      aria-valuemax={4}
      aria-valuenow={step + 1}
      style={{ ['--step' as string]: step }}
    >
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={styles.segment} />
      ))}
      <span className={styles.marker} />
    </div>
  );
}

/** A button drawn by `builder` with whether the finger is down on it; releasing on it runs `onTap`. */
export function CustomStateButton({
  builder,
  onTap,
  label,
}: {
  builder: (pressed: boolean) => ReactNode;
  onTap: () => void;
  label: string;
}) {
  const [pressed, setPressed] = useState(false);
  const cancel = () => setPressed(false);
  return (
    <button
      type="button"
      className={styles.stateButton}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onPointerUp={(e: PointerEvent) => {
        if (!pressed) return;
        setPressed(false);
        e.preventDefault();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {builder(pressed)}
    </button>
  );
}

/** The daily-minutes wheel of the guides: 10 to 120 minutes, reading "Daily … minutes" across its band. */
export function DailyMinutesWheel({
  height,
  inset = 0,
  onIndex,
}: {
  height: number;
  /** Space left free on either side. */
  inset?: number;
  onIndex: (index: number) => void;
}) {
  const t = useParolvaneAiLocalizations();
  return (
    // As wide as the panel that holds it, whatever that panel aligns its children to.
    <div style={{ height, alignSelf: 'stretch', paddingInline: inset }}>
      <AppWheelPicker
        label={t.dailyFrequency}
        diameterRatio={3}
        itemExtent={45}
        squeeze={1}
        onSelectedItemChanged={onIndex}
        selectionOverlay={
          <div className={styles.band}>
            <span className={styles.bandStart}>{t.dailyFrequency}</span>
            <Gap mainAxisExtent={50} />
            <span className={styles.bandEnd}>{t.speakMinutes}</span>
          </div>
        }
      >
        {MINUTE_CHOICES.map((m) => (
          <span key={m}>
            {m}
            {/* Read out with the number; the band shows the word beside it. */}
            <span className={styles.unseen}> {t.speakMinutes}</span>
          </span>
        ))}
      </AppWheelPicker>
    </div>
  );
}

/** The tutor above a guide's chat: the background picture with the persona animation on its bottom edge. */
export function GuideTutorHeader() {
  const pag = useLoquenSingletons().configLogic.configModel?.aiRolePag ?? '';
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${assetUrl('ilvara_guide_pag_bg.png') ?? ''})` }}
    >
      <div className={styles.tutor} data-tutor={pag ? 'animation' : 'none'}>
        {/* Without an animation address the picture stands alone. */}
        {pag ? (
          <PagView
            src={pag}
            fallback={assetUrl('icon_default_avatar_ai.svg') ?? ''}
            size={146}
            width={146}
            height={173}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A guide's answer area: its panel, keyed by what it shows, slides up as it changes, and the area takes
 * its new height over `resizeMs` (ease-out), so the chat above it shrinks or grows as smoothly.
 */
export function GuideAnswerArea({
  panelKey,
  resizeMs,
  children,
}: {
  panelKey: string;
  resizeMs: number;
  children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={styles.guideAnswerBox}
      data-guide-answer
      style={{
        height: height ?? undefined,
        transition: `height ${resizeMs}ms cubic-bezier(0, 0, 0.58, 1)`,
      }}
    >
      <div ref={inner}>
        <div className={styles.guideAnswer} key={panelKey} data-panel={panelKey}>
          {children}
        </div>
      </div>
    </div>
  );
}
