import { type ArgbColor, cssColor } from 'pv_uikit';
import type { CSSProperties, ReactNode } from 'react';
import { AppImages } from '../../common/app_images.tsx';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import type { AudioPlayViewModel } from './audio_play_view_model.ts';
import base from './persona_list_card.module.css';
import { AudioSpeaker, LabelChips } from './role_info.tsx';

/** The class names a list styles its cards with. */
export interface PersonaCardClasses {
  readonly card?: string;
  readonly cardInfo?: string;
  readonly cardName?: string;
  readonly chips?: string;
  readonly cardDesc?: string;
  readonly callButton?: string;
}

export interface PersonaListCardProps {
  persona: AiInfoModel;
  audioModel: AudioPlayViewModel;
  classes: PersonaCardClasses;
  /** The persona's picture tile, at the card's start. */
  picture: ReactNode;
  dark: boolean;
  titleColor: ArgbColor;
  labelBackground?: ArgbColor;
  style?: CSSProperties;
  /** A tap on the card outside its buttons. */
  onOpen: () => void;
  onCall: () => void;
}

/** One persona of a list: picture, name with its voice sample, labels, description and a call button. */
export function PersonaListCard(p: PersonaListCardProps) {
  const { persona, classes } = p;
  const title = cssColor(p.titleColor);
  return (
    <div className={`${base.card} ${classes.card ?? ''}`} style={p.style}>
      <button type="button" className={base.cardHit} aria-label={persona.name ?? ''} onClick={p.onOpen} />
      {p.picture}
      <span className={classes.cardInfo}>
        <span className={classes.cardName} style={{ color: title }}>
          <b>{persona.name}</b>
          <AudioSpeaker audioModel={p.audioModel} aiInfo={persona} dark={p.dark} size={16} />
        </span>
        <LabelChips
          labels={persona.labels}
          className={classes.chips}
          color={p.titleColor}
          background={p.labelBackground}
        />
        <span className={classes.cardDesc}>{persona.desc ?? ''}</span>
      </span>
      <button
        type="button"
        className={classes.callButton}
        aria-label={`Call ${persona.name ?? ''}`}
        onClick={p.onCall}
      >
        {AppImages.aiCall}
      </button>
    </div>
  );
}
