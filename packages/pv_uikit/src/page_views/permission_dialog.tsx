import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import styles from './page_views.module.css';

/** Measures a text on one line in the dialog's button font; the browser's canvas by default. */
export type TextMeasurer = (text: string) => number;

let canvas: HTMLCanvasElement | null = null;
const canvasMeasurer: TextMeasurer = (text) => {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = '500 16px system-ui, sans-serif';
  return context.measureText(text).width;
};

/** The width one button's text has: (screen − 80 margin − 72 padding − 16 gap) / 2. */
export function permissionButtonTextWidth(screenWidth: number): number {
  return (screenWidth - 80 - 72 - 16) / 2;
}

/** The buttons stack (open on top) when either label needs more than one line at that width. */
export function permissionButtonsStacked(
  openText: string,
  notAllowedText: string,
  screenWidth: number,
  measure: TextMeasurer = canvasMeasurer,
): boolean {
  const width = permissionButtonTextWidth(screenWidth);
  return measure(openText) > width || measure(notAllowedText) > width;
}

export interface PermissionDialogProps {
  text: string;
  notAllowedText: string;
  openText: string;
  screenWidth: number;
  onClose: () => void;
  onOpenSettings: () => void;
  measure?: TextMeasurer;
}

/** Why a refused permission is needed, with a way to the system settings. */
export function PermissionDialogContent({
  text,
  notAllowedText,
  openText,
  screenWidth,
  onClose,
  onOpenSettings,
  measure,
}: PermissionDialogProps) {
  const stacked = permissionButtonsStacked(openText, notAllowedText, screenWidth, measure);
  const notAllowed = (
    <button key="no" type="button" className={styles.notAllowed} onClick={onClose}>
      {notAllowedText}
    </button>
  );
  const open = (
    <button
      key="open"
      type="button"
      className={styles.openSettings}
      onClick={() => {
        onClose();
        onOpenSettings();
      }}
    >
      {openText}
    </button>
  );
  return (
    <div className={styles.permissionCard} style={{ width: screenWidth - 80 }}>
      <AutoDirectionText text={text} className={styles.permissionText} textAlign="center" />
      <div className={stacked ? styles.stackedButtons : styles.rowButtons} data-stacked={stacked}>
        {stacked ? [open, notAllowed] : [notAllowed, open]}
      </div>
    </div>
  );
}
