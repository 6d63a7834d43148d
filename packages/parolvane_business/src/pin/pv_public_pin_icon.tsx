import { addPostFrameCallback, type Locale } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { type ArgbColor, cssColor, NewFeatureIcon, ParolvaneUIKitLocalizations } from 'pv_uikit';
import { type ReactNode, useEffect } from 'react';
import { PVPublicPinType } from './pv_public_pin_api.ts';
import styles from './pv_public_pin_icon.module.css';
import { type PinIconCallbacks, PVPublicPinIconState } from './pv_public_pin_icon_state.ts';

export interface PVPublicPinIconProps extends PinIconCallbacks {
  /** The locale of the icon's own texts. */
  locale: Locale;
  /** The tappable icon for a pinned state and the tap action. */
  iconBuilder: (pinned: boolean, onTap: () => void) => ReactNode;
  tooltipText: string;
  tooltipTextColor: ArgbColor;
  tooltipBackground: ArgbColor;
}

/**
 * A public account's pin icon: nothing until its state has loaded, then the pinned or unpinned icon that
 * toggles on a tap; a first-time guide tooltip under it until the learner closes it.
 */
export function PVPublicPinIcon(props: PVPublicPinIconProps) {
  const state = useViewModel(() => new PVPublicPinIconState(props));
  useListenable(state);
  const { locale } = props;
  useEffect(() => {
    void ParolvaneUIKitLocalizations.load(locale);
  }, [locale]);
  useEffect(() => {
    addPostFrameCallback(() => {
      if (!state.disposed) void state.load();
    });
  }, [state]);
  if (state.pinType === PVPublicPinType.unknown) return null;
  const icon = props.iconBuilder(state.pinType === PVPublicPinType.pin, () => void state.tap());
  return (
    <span className={styles.anchor}>
      {icon}
      {state.tooltipOpen && (
        <button
          type="button"
          aria-label={`${props.tooltipText}, close`}
          data-tooltip=""
          className={styles.tooltip}
          style={{ color: cssColor(props.tooltipTextColor), background: cssColor(props.tooltipBackground) }}
          onClick={() => state.closeTooltip()}
        >
          <NewFeatureIcon />
          {props.tooltipText}
        </button>
      )}
    </span>
  );
}
