// Development builds only: the speaking partner's wheel pickers as its first guide sets them up (the
// practice time and the practice duration), with every report they make.
import { useViewModel } from 'platform/react';
import { cssColor } from 'pv_uikit';
import { useState } from 'react';
import { AppColors } from '../common/app_colors.ts';
import { AppWheelPicker } from '../ui/common/app_wheel_picker.tsx';
import { FixedExtentScrollController } from '../ui/common/fixed_extent_scroll_controller.ts';
import { Gap } from '../ui/common/gap.tsx';
import { DailyMinutesWheel } from '../ui/novice_guide/guide_chat_views.tsx';
import styles from './wheel_gallery_section.module.css';

/** The hour the daily-practice wheels start on, as a stored reminder would give it. */
const STORED_HOUR = 8;
/**
 * The labels "00" to "23" in order, so an item's index is the hour itself: starting at index 8
 * shows "08".
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
/**
 * The labels "00" to "59", where the index is again the value, so a report of "minute 5" belongs
 * to the label "05".
 */
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/**
 * Three wheels write to one list of reports, which the output prints in order of arrival. The hour
 * wheel has a controller from here, so the button can turn it; the minute wheel is given none.
 */
export function WheelGallerySection() {
  // Built in a factory, so the starting hour is applied when the controller is created and later
  // renders do not set the wheel back to it.
  const hours = useViewModel(() => new FixedExtentScrollController(STORED_HOUR));
  const [reports, setReports] = useState<string[]>([]);
  // Takes the wheel's name first and returns the handler: log('hour') called with 9 adds "hour 9".
  // The updater form keeps reports that arrive together before a render.
  const log = (wheel: string) => (index: number) => setReports((r) => [...r, `${wheel} ${index}`]);
  return (
    <section aria-label="Wheel pickers">
      <h2>Wheel pickers</h2>
      <div className={styles.time}>
        <div className={styles.timeWheel}>
          <AppWheelPicker
            label="Hour"
            scrollController={hours}
            diameterRatio={2}
            itemExtent={60}
            squeeze={1.1}
            onSelectedItemChanged={log('hour')}
          >
            {HOURS.map((h) => (
              <span key={h}>{h}</span>
            ))}
          </AppWheelPicker>
        </div>
        <span className={styles.colon} style={{ color: cssColor(AppColors.themeColor) }}>
          :
        </span>
        <div className={styles.timeWheel}>
          <AppWheelPicker
            label="Minute"
            diameterRatio={2}
            itemExtent={60}
            squeeze={1.1}
            onSelectedItemChanged={log('minute')}
          >
            {MINUTES.map((m) => (
              <span key={m}>{m}</span>
            ))}
          </AppWheelPicker>
        </div>
      </div>
      <button type="button" onClick={() => void hours.animateToItem(hours.selectedItem + 1)}>
        Next hour
      </button>
      <Gap mainAxisExtent={12} />
      <DailyMinutesWheel height={188} inset={40} onIndex={log('duration')} />
      <output aria-label="Wheel reports" className={styles.reports}>
        {reports.join(', ') || '-'}
      </output>
    </section>
  );
}
