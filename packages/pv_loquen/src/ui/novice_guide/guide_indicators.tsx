import { clock } from 'platform';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../common/app_images.tsx';
import styles from './guide_indicators.module.css';

/** A row of `totalSteps` segments; those before `currentStep` are lit. */
export function SegmentedProgressIndicator({
  totalSteps,
  currentStep,
}: {
  totalSteps: number;
  currentStep: number;
}) {
  return (
    <div
      className={styles.segments}
      role="progressbar"
      aria-label="Question"
      aria-valuemin={0}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep}
    >
      {Array.from({ length: totalSteps }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed segments in order
        <span key={i} className={i < currentStep ? styles.segmentOn : styles.segment} />
      ))}
    </div>
  );
}

/** The level meter: `count` dots, lit up to and including `currentIndex`. */
export function DotIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <span className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed dots in order
        <span key={i} className={i <= currentIndex ? styles.dotOn : styles.dot} />
      ))}
    </span>
  );
}

/** A bar that fills at a constant rate over `durationMs` and then stays full. */
export function SimulationProgressIndicator({ durationMs }: { durationMs: number }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = clock.requestFrame(() => setStarted(true));
    return () => clock.cancelFrame(frame);
  }, []);
  return (
    <div className={styles.simulation} role="progressbar" aria-label="Progress">
      <div
        className={styles.simulationFill}
        style={{ width: started ? '100%' : '0%', transition: `width ${durationMs}ms linear` }}
      />
    </div>
  );
}

/** The tutor's picture: the configuration's logo when it has one, else the default avatar. */
export function AiAvatarView() {
  const logo = useLoquenSingletons().configLogic.configModel?.logo ?? '';
  return (
    <span className={styles.avatar}>
      {logo ? (
        <PVCachedNetworkImage
          url={logo}
          width={48}
          height={48}
          radius={25}
          fit="cover"
          style={ImageResizeStyle.speakingPartner}
        />
      ) : (
        AppImages.aiAvatar
      )}
    </span>
  );
}
