/*
 * Draws a persona's voice-sample button, its label chips and the info card that combines the two
 * with a description and a call button. The speaker buttons share one audio model, and each
 * compares the model's playing id with its own persona's to choose between play and stop. A tap on
 * an idle button first has the greeting synthesised, then gives the audio to the model, whose
 * notifications redraw the buttons.
 */
import { useListenable } from 'platform/react';
import { type ArgbColor, cssColor } from 'pv_uikit';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import { Translation } from '../../common/translation.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { aiCallStyle } from './ai_call_style.ts';
import { type AudioPlayViewModel, PlayMedia } from './audio_play_view_model.ts';
import styles from './role_info.module.css';
import { Tts } from './tts_mixin.ts';

export interface AudioSpeakerProps {
  /**
   * Must be the same instance for all speakers of a page, or a button would not notice that
   * another one's sample has taken over.
   */
  audioModel: AudioPlayViewModel;
  aiInfo: AiInfoModel;
  /**
   * Concerns the icon, not what lies behind it: true draws a dark icon, false a white one.
   */
  dark: boolean;
  size: number;
}

/** A persona's voice-sample button: its greeting spoken in its own voice, one sample at a time. */
export function AudioSpeaker({ audioModel, aiInfo, dark, size }: AudioSpeakerProps) {
  useListenable(audioModel.isPlaying);
  useListenable(audioModel.playingId);
  // The same string goes into PlayMedia below, so both sides of the comparison are formed alike.
  const id = String(aiInfo.id ?? '');
  // Both parts are needed: while another persona's sample plays, isPlaying is true but this button
  // must stay idle.
  const playing = audioModel.isPlaying.value && audioModel.playingId.value === id;
  const label = `${aiInfo.name ?? ''} voice sample`;
  if (playing) {
    return (
      <button
        type="button"
        className={styles.speaker}
        aria-label={label}
        aria-pressed
        onClick={() => void audioModel.stop()}
      >
        {AppImages.samplePlaying(dark, size)}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.speaker}
      aria-label={label}
      aria-pressed={false}
      onClick={async () => {
        // The speech is requested anew on each tap, under the loading indicator that textToSpeech
        // shows and takes away even when it fails.
        const audio = await Tts.textToSpeech(
          Translation.ttsLangForAiRole(aiInfo),
          aiInfo.prologue ?? '',
          aiInfo.voiceName,
        );
        // Null stands for missing or empty audio; nothing is played then and the button keeps its
        // idle state.
        if (audio) await audioModel.playAudio(new PlayMedia(audio, id));
      }}
    >
      {AppImages.iconVoice(dark ? 0xff151515 : 0xffffffff, size)}
    </button>
  );
}

/** A persona's labels as chips that wrap onto further rows; nothing without labels. */
export function LabelChips({
  labels,
  className,
  color,
  background,
}: {
  labels: readonly string[];
  className?: string;
  color: ArgbColor;
  /**
   * When left out, the chips get no inline background and keep what their style sheet gives them.
   */
  background?: ArgbColor;
}) {
  if (labels.length === 0) return null;
  return (
    <ul className={className}>
      {labels.map((label, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is fixed
          key={i}
          style={{ color: cssColor(color), background: background ? cssColor(background) : undefined }}
        >
          {label}
        </li>
      ))}
    </ul>
  );
}

export interface RoleInfoProps {
  aiInfo: AiInfoModel;
  /**
   * Reserves at least 70 pixels for the description, so that a short or missing one does not pull
   * the call button up.
   */
  keepDescriptionHeight: boolean;
  /**
   * Shows the previous and next buttons; the two optional handlers at the end matter only with it,
   * and a button without its handler does nothing.
   */
  showSwitch: boolean;
  audioModel: AudioPlayViewModel;
  /**
   * The result is discarded, so the handler may be asynchronous but must deal with its own
   * failures.
   */
  onCall: (aiInfo: AiInfoModel) => unknown;
  onNext?: (aiInfo: AiInfoModel) => void;
  onPrevious?: (aiInfo: AiInfoModel) => void;
}

/** A persona's info card: name with its voice sample, labels, description and the call button. */
export function RoleInfo({
  aiInfo,
  keepDescriptionHeight,
  showSwitch,
  audioModel,
  onCall,
  onNext,
  onPrevious,
}: RoleInfoProps) {
  const style = aiCallStyle();
  const t = useParolvaneAiLocalizations();
  const title = cssColor(style.titleColor);
  return (
    <article className={styles.card} aria-label={aiInfo.name ?? ''}>
      <div className={styles.nameRow}>
        <h2 className={styles.name} style={{ color: title }}>
          {aiInfo.name}
        </h2>
        <AudioSpeaker audioModel={audioModel} aiInfo={aiInfo} dark={style.darkSpeakerIcon} size={24} />
        {showSwitch && (
          <span className={styles.switch}>
            <button type="button" aria-label="Previous character" onClick={() => onPrevious?.(aiInfo)}>
              {AppImages.lastRole}
            </button>
            <button type="button" aria-label="Next character" onClick={() => onNext?.(aiInfo)}>
              {AppImages.nextRole}
            </button>
          </span>
        )}
      </div>
      <LabelChips
        labels={aiInfo.labels}
        className={styles.labels}
        color={style.titleColor}
        background={style.labelBackgroundColor}
      />
      <p
        className={styles.desc}
        style={{ color: cssColor(style.descColor), minHeight: keepDescriptionHeight ? 70 : undefined }}
      >
        {aiInfo.desc ?? ''}
      </p>
      <button
        type="button"
        className={styles.call}
        style={{ background: cssColor(AppColors.themeColor), borderRadius: style.buttonRadius }}
        onClick={() => void onCall(aiInfo)}
      >
        {AppImages.callActionWhite}
        <span>{t.openAConversation}</span>
      </button>
    </article>
  );
}
