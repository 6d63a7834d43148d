import { PadAdaptiveGate } from 'ov_course_package';
import { MediaDataScope, useMediaData, useSelector } from 'platform/react';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './pad_adaptive.module.css';
import {
  logLimitIfChanged,
  PAD_LETTERBOX_COLOR,
  PAD_WIDTH_FACTOR,
  padAdaptiveLayout,
} from './pad_adaptive_layout.ts';

/** Marks views already inside a letterbox, so an inner `PadAdaptive` does nothing. */
const PadAdaptiveScope = createContext(false);

interface Props {
  children: ReactNode;
  widthFactor?: number;
  letterboxColor?: string;
  /** Address of an image drawn to cover the letterbox; none by default. */
  letterboxImage?: string | null;
}

/**
 * Narrows a phone-designed page to a centred column on a tablet in landscape, with a letterbox on both
 * sides, and gives the page media data of that narrower screen. Off while the course allows landscape.
 */
export function PadAdaptive({
  children,
  widthFactor = PAD_WIDTH_FACTOR,
  letterboxColor = PAD_LETTERBOX_COLOR,
  letterboxImage = null,
}: Props) {
  const media = useMediaData();
  const suspended = useSelector(PadAdaptiveGate.suspended, (g) => g.value);
  const nested = useContext(PadAdaptiveScope);
  const ref = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Zero means not laid out (or no layout engine): the media width stands in.
    const measure = () => setMaxWidth(el.clientWidth > 0 ? el.clientWidth : null);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const layout = padAdaptiveLayout(media, maxWidth, suspended, nested, widthFactor);
  const { shouldLimit, inset, available } = layout;

  useEffect(() => {
    logLimitIfChanged(media, shouldLimit, suspended, nested, available);
  }, [media, shouldLimit, suspended, nested, available]);

  return (
    <div
      ref={ref}
      data-letterbox={shouldLimit ? 'on' : undefined}
      className={shouldLimit ? `${styles.root} ${styles.letterbox}` : styles.root}
      style={{
        paddingLeft: inset,
        paddingRight: inset,
        backgroundColor: shouldLimit ? letterboxColor : 'transparent',
        backgroundImage: shouldLimit && letterboxImage ? `url("${letterboxImage}")` : undefined,
      }}
    >
      <div className={shouldLimit ? `${styles.column} ${styles.limited}` : styles.column}>
        <MediaDataScope data={layout.media}>
          <PadAdaptiveScope.Provider value={true}>{children}</PadAdaptiveScope.Provider>
        </MediaDataScope>
      </div>
    </div>
  );
}
