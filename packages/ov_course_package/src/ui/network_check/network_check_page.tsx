/*
 * Draws a network check driven by a NetworkCheckViewModel, which the page creates, starts on mount
 * and restarts on retry. The view model's phase decides which of two bodies is shown: the running
 * test, or the result. Small mapping functions turn verdicts, quality grades and one-way reports
 * into texts, colours and metric rows, so the components hold little logic. The page also reports
 * user actions, and does so before it stops or restarts the check, because the reported stage is
 * read from the phase at that moment.
 */
import { useSelector, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { NetworkCheckActionType, NetworkCheckStage } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { type NetworkProbeOneWayReport, NetworkProbeQuality } from '../../common/network_probe.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './network_check_page.module.css';
import { networkCheckServices } from './network_check_services.ts';
import { NetworkCheckText } from './network_check_text.ts';
import {
  NetworkCheckPhase,
  type NetworkCheckServices,
  NetworkCheckViewModel,
  NetworkVerdict,
} from './network_check_view_model.ts';
import {
  CountUpValue,
  DrawnCheckMark,
  ProgressRing,
  ScaleFadeIn,
  StageDot,
  StaggerIn,
  SwitchText,
} from './network_check_views.tsx';
import { NetworkMetricKind, NetworkMetricLevel, plausibleJitter } from './network_metrics.ts';

const GREEN = '#2FBF71';
const ORANGE = '#FF9F0A';
const RED = '#FF3B30';
const GREY = '#9A9A9A';
const SECONDARY = '#8F8F8F';
const LIGHT_GREY = '#C2C2C2';

/**
 * The accent colours the glyph, and the background fills the circle behind it.
 */
interface VerdictStyle {
  title: string;
  subtitle: string;
  accent: string;
  background: string;
  glyph: 'check' | 'exclamation' | 'wifiOff';
}

/**
 * Maps a verdict to its look. Excellent and good differ in title only, as do poor and very bad.
 */
function verdictStyle(verdict: NetworkVerdict): VerdictStyle {
  const T = NetworkCheckText;
  switch (verdict) {
    case NetworkVerdict.excellent:
      return {
        title: T.verdictExcellent,
        subtitle: T.subtitleFine,
        accent: GREEN,
        background: '#E4F7EC',
        glyph: 'check',
      };
    case NetworkVerdict.good:
      return {
        title: T.verdictGood,
        subtitle: T.subtitleFine,
        accent: GREEN,
        background: '#E4F7EC',
        glyph: 'check',
      };
    case NetworkVerdict.fair:
      return {
        title: T.verdictFair,
        subtitle: T.subtitleFair,
        accent: ORANGE,
        background: '#FFF2D9',
        glyph: 'exclamation',
      };
    case NetworkVerdict.poor:
      return {
        title: T.verdictPoor,
        subtitle: T.subtitlePoor,
        accent: RED,
        background: '#FFE6E3',
        glyph: 'exclamation',
      };
    case NetworkVerdict.veryBad:
      return {
        title: T.verdictVeryBad,
        subtitle: T.subtitlePoor,
        accent: RED,
        background: '#FFE6E3',
        glyph: 'exclamation',
      };
    // Any verdict not listed above, failure included, gets the neutral grey look, so the result
    // body has something to show for each value.
    default:
      return {
        title: T.verdictFailed,
        subtitle: T.subtitleFailed,
        accent: GREY,
        background: '#EDEDED',
        glyph: 'wifiOff',
      };
  }
}

/**
 * Gives the word and colour for the live quality. Both are used together in Testing, which
 * searches for the word inside a full sentence.
 */
function qualityLabel(q: NetworkProbeQuality): { label: string; color: string } {
  const T = NetworkCheckText;
  switch (q) {
    case NetworkProbeQuality.excellent:
      return { label: T.qualityExcellent, color: GREEN };
    case NetworkProbeQuality.good:
      return { label: T.qualityGood, color: GREEN };
    case NetworkProbeQuality.fair:
      return { label: T.qualityFair, color: ORANGE };
    case NetworkProbeQuality.poor:
      return { label: T.qualityPoor, color: RED };
    case NetworkProbeQuality.veryBad:
      return { label: T.qualityVeryBad, color: RED };
    case NetworkProbeQuality.down:
      return { label: T.qualityDown, color: GREY };
    // Covers values without a grade, such as before the first measurement, with a "detecting" text
    // in the secondary colour.
    default:
      return { label: T.qualityDetecting, color: SECONDARY };
  }
}

/**
 * A null value means there is no measurement. It differs from 0, which is shown and graded like
 * any other number.
 */
interface MetricRow {
  label: string;
  value: number | null;
  unit: string;
  kind: NetworkMetricKind;
  fractionDigits: number;
}

/**
 * A good value stays in plain black, so colour draws the eye only to fair and poor readings.
 */
const LEVEL_COLOR: Record<NetworkMetricLevel, string> = {
  [NetworkMetricLevel.good]: '#000000',
  [NetworkMetricLevel.fair]: ORANGE,
  [NetworkMetricLevel.poor]: RED,
};

function Glyph({ style }: { style: VerdictStyle }) {
  // The check mark is its own component that draws itself after a delay; the other two glyphs are
  // static filled paths.
  if (style.glyph === 'check')
    return <DrawnCheckMark color={style.accent} size={40} strokeWidth={4} delay={260} />;
  const path =
    style.glyph === 'exclamation'
      ? 'M12 4.5a1.6 1.6 0 0 1 1.6 1.6v7.8a1.6 1.6 0 0 1-3.2 0V6.1A1.6 1.6 0 0 1 12 4.5Zm0 12.3a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Z'
      : 'M3.3 3.3a1 1 0 0 1 1.4 0l16 16a1 1 0 0 1-1.4 1.4l-4.1-4.1a4.5 4.5 0 0 0-5.5.9 1 1 0 1 1-1.5-1.3 6.5 6.5 0 0 1 5.3-2l-2.2-2.2a9 9 0 0 0-5.4 2.9 1 1 0 0 1-1.5-1.3 11 11 0 0 1 5.2-3.3L7.4 8.8a13.5 13.5 0 0 0-4 2.6A1 1 0 1 1 2 10a15.6 15.6 0 0 1 3.8-2.8L3.3 4.7a1 1 0 0 1 0-1.4Zm8.7 3.2a15.5 15.5 0 0 1 10 3.5 1 1 0 1 1-1.3 1.5 13.5 13.5 0 0 0-6.4-2.9L12 6.5Zm0 11.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z';
  // The paths are written for a 24 by 24 grid, which the viewBox scales up to 40 pixels.
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={style.accent} />
    </svg>
  );
}

/**
 * Lists metrics under an optional heading. Labels serve as React keys, so they must be unique
 * within one card. The delay is handed to the counting numbers.
 */
function MetricCard({ rows, delay, title }: { rows: MetricRow[]; delay: number; title?: string }) {
  return (
    <section className={styles.card} aria-label={title}>
      {title && <h3 className={styles.cardTitle}>{title}</h3>}
      {rows.map((row) => {
        // Without a value there is nothing to grade: the level stays null and the number area
        // turns light grey.
        const level = row.value === null ? null : row.kind.levelOf(row.value);
        return (
          <div key={row.label} className={styles.metricRow} data-metric={row.kind.name}>
            <span className={styles.metricLabel}>{row.label}</span>
            <CountUpValue
              value={row.value}
              fractionDigits={row.fractionDigits}
              delay={delay}
              className={styles.metricValue}
              style={{ color: level === null ? LIGHT_GREY : LEVEL_COLOR[level] }}
            />
            <span className={styles.metricUnit}>{row.unit}</span>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Builds the three rows for one direction, uplink or downlink. A null report still gives all three
 * rows with null values, so the card keeps its shape when a direction was not measured. Since ??
 * replaces only null and undefined, a packet loss of 0 is shown as 0. Jitter passes through
 * plausibleJitter first, so the row shows that function's result rather than the raw reading.
 */
function oneWayRows(w: NetworkProbeOneWayReport | null): MetricRow[] {
  return [
    {
      label: NetworkCheckText.metricBandwidth,
      value: w?.availableBandwidth ?? null,
      unit: 'Mbps',
      kind: NetworkMetricKind.bandwidth,
      fractionDigits: 1,
    },
    {
      label: NetworkCheckText.metricPacketLoss,
      value: w?.packetLossRate ?? null,
      unit: '%',
      kind: NetworkMetricKind.packetLoss,
      fractionDigits: 0,
    },
    {
      label: NetworkCheckText.metricJitter,
      value: plausibleJitter(w?.jitter ?? null),
      unit: 'ms',
      kind: NetworkMetricKind.jitter,
      fractionDigits: 0,
    },
  ];
}

/**
 * Shows the running test. Each piece of state has its own selector, so a notification that changes
 * none of the selected values gives this component no reason to render again.
 */
function Testing({ viewModel }: { viewModel: NetworkCheckViewModel }) {
  const progress = useSelector(viewModel, (vm) => vm.progress);
  const percent = useSelector(viewModel, (vm) => vm.progressPercent);
  const doing = useSelector(viewModel, (vm) => vm.stageDoingText);
  const quality = useSelector(viewModel, (vm) => vm.liveQuality);
  // The selector builds a new object on each run, so it needs the comparison below; by reference,
  // two results with the same contents would count as different.
  const stages = useSelector(
    viewModel,
    (vm) => ({ finished: vm.progressPercent >= 100, index: vm.stageIndex }),
    (a, b) => a.finished === b.finished && a.index === b.index,
  );
  const { label, color } = qualityLabel(quality);
  const sentence = NetworkCheckText.currentQuality(label);
  // Finds the quality word in the localized sentence so that it alone gets the grade's colour,
  // wherever the language puts it. With "Quality: Good now" and "Good", at is 9: the text before
  // it is slice(0, 9) and the text after it is slice(13). If the word is not found, at is -1 and
  // the whole sentence is drawn in one colour.
  const at = sentence.indexOf(label);
  // Row positions are compared with the view model's stageIndex, so the order has to match its
  // stages.
  const names = [
    NetworkCheckText.stageConnect,
    NetworkCheckText.stageUplink,
    NetworkCheckText.stageDownlink,
    NetworkCheckText.stageReport,
  ];
  // SwitchText is keyed by the stage text and by the quality grade, so its content counts as new
  // when those change and not on each progress step. The StaggerIn delays grow from top to bottom,
  // which brings the blocks in one after another.
  return (
    <div className={styles.scroll}>
      <ScaleFadeIn beginScale={0.92}>
        <ProgressRing progress={progress} size={176}>
          <span className={styles.percent} data-testid="network-check-percent">{`${percent}%`}</span>
          <span className={styles.secondary}>{NetworkCheckText.progressLabel}</span>
        </ProgressRing>
      </ScaleFadeIn>
      <StaggerIn delay={60} from={10}>
        <SwitchText switchKey={doing}>
          <p className={styles.stageTitle}>{doing}</p>
        </SwitchText>
      </StaggerIn>
      <StaggerIn delay={110} from={10}>
        <SwitchText switchKey={quality}>
          <p className={styles.liveQuality} data-testid="network-check-live">
            {at < 0 ? (
              <span style={{ color: SECONDARY }}>{sentence}</span>
            ) : (
              <>
                <span style={{ color: SECONDARY }}>{sentence.slice(0, at)}</span>
                <span className={styles.qualityLabel} style={{ color }}>
                  {label}
                </span>
                <span style={{ color: SECONDARY }}>{sentence.slice(at + label.length)}</span>
              </>
            )}
          </p>
        </SwitchText>
      </StaggerIn>
      <StaggerIn delay={160}>
        <ol className={styles.card} aria-label={NetworkCheckText.pageTitle}>
          {names.map((name, i) => {
            // With index 2 and the test unfinished, rows 0 and 1 are done, row 2 is active and row
            // 3 is pending. At 100 percent all four are done and none is active, whatever the
            // index says.
            const done = stages.finished || i < stages.index;
            const active = !stages.finished && i === stages.index;
            return (
              <li
                key={name}
                className={`${styles.stageRow} ${active ? styles.stageActive : ''} ${!done && !active ? styles.stagePending : ''}`}
                aria-current={active ? 'step' : undefined}
              >
                <StageDot done={done} active={active} viewModel={viewModel} />
                <span>{name}</span>
              </li>
            );
          })}
        </ol>
      </StaggerIn>
      <StaggerIn delay={210} from={8}>
        <p className={`${styles.secondary} ${styles.centred}`}>{NetworkCheckText.cancelHint}</p>
      </StaggerIn>
    </div>
  );
}

/**
 * Shows the finished check. The report may be null, as after a failed check; the metric cards then
 * still appear, with empty values.
 */
function Result({ viewModel }: { viewModel: NetworkCheckViewModel }) {
  const report = useSelector(viewModel, (vm) => vm.report);
  const verdict = useSelector(viewModel, (vm) => vm.verdict);
  const style = verdictStyle(verdict);
  // Tips have no selector of their own and are read during render, so a change to the tips alone
  // does not refresh them here.
  const tips = viewModel.tips;
  // Each metric card starts counting 80 after its own entrance delay (150 and 230, 200 and 280,
  // 250 and 330), so the numbers begin to move once the card is on its way in. Keep the pairs in
  // step when changing one. The tips section is left out altogether when there are none.
  return (
    <div className={styles.scroll}>
      <ScaleFadeIn beginScale={0.85}>
        <div
          className={styles.verdictCircle}
          style={{ background: style.background }}
          data-verdict={NetworkVerdict[verdict]}
        >
          <Glyph style={style} />
        </div>
      </ScaleFadeIn>
      <StaggerIn delay={50}>
        <h2 className={styles.verdictTitle}>{style.title}</h2>
      </StaggerIn>
      <StaggerIn delay={100}>
        <p className={`${styles.secondary} ${styles.centred}`}>{style.subtitle}</p>
      </StaggerIn>
      <StaggerIn delay={150}>
        <MetricCard
          delay={230}
          rows={[
            {
              label: NetworkCheckText.metricRtt,
              value: report?.rtt ?? null,
              unit: 'ms',
              kind: NetworkMetricKind.rtt,
              fractionDigits: 0,
            },
          ]}
        />
      </StaggerIn>
      <StaggerIn delay={200}>
        <MetricCard
          delay={280}
          title={NetworkCheckText.metricUplinkGroup}
          rows={oneWayRows(report?.uplink ?? null)}
        />
      </StaggerIn>
      <StaggerIn delay={250}>
        <MetricCard
          delay={330}
          title={NetworkCheckText.metricDownlinkGroup}
          rows={oneWayRows(report?.downlink ?? null)}
        />
      </StaggerIn>
      {tips.length > 0 && (
        <StaggerIn delay={300}>
          <section className={styles.tips} aria-label={NetworkCheckText.tipsTitle}>
            <h3 className={styles.tipsTitle}>
              <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M9 21h6v-1.5H9V21Zm3-19a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2Zm2.6 11.3-.6.4V16h-4v-2.3l-.6-.4a5 5 0 1 1 5.2 0Z"
                  fill="currentColor"
                />
              </svg>
              {NetworkCheckText.tipsTitle}
            </h3>
            <ul>
              {tips.map((tip) => (
                <li key={tip}>{tip}</li>
              ))}
            </ul>
          </section>
        </StaggerIn>
      )}
    </div>
  );
}

/** The pre-class network check: the test with its stages, then the verdict with metrics and tips. */
export function NetworkCheckPage({ services }: { services?: NetworkCheckServices } = {}) {
  const { config } = useCourseSingletons();
  useCourseTexts();
  useCourseDarkStatusBar();
  // Services passed as a prop replace the default ones, both here and for the report function
  // below.
  const viewModel = useViewModel(() => new NetworkCheckViewModel(services ?? networkCheckServices()));
  const phase = useSelector(viewModel, (vm) => vm.phase);
  // Set when the user leaves through a button, so that the unmount which follows does not report a
  // second exit.
  const left = useRef(false);
  const mounts = useRef(0);
  const report = services?.report ?? networkCheckServices().report;
  // Reads the phase from the view model when called, not from the last render, so an action
  // reported during unmount still carries the right stage.
  const reportAction = (action: NetworkCheckActionType) =>
    report(
      ReportEvents.networkCheckAction(
        action,
        viewModel.phase === NetworkCheckPhase.result ? NetworkCheckStage.result : NetworkCheckStage.checking,
      ),
    );
  // The unmount effect below has no dependencies and would otherwise hold on to the function of
  // the first render; the ref always points to the latest one.
  const reportActionRef = useRef(reportAction);
  reportActionRef.current = reportAction;

  useEffect(() => {
    void viewModel.start();
  }, [viewModel]);

  // Closed by the system back gesture or the host: one "Click Exit". The check waits a microtask, because
  // React may unmount and mount the same page again at once (StrictMode), which is not a leave.
  useEffect(() => {
    // Each mount takes a number. In StrictMode the first mount gets 1, its cleanup queues the
    // check, and the remount raises the counter to 2 before the check runs; 1 no longer matches,
    // so nothing is sent. On a real leave the number still matches and the exit is reported.
    const mount = ++mounts.current;
    return () => {
      queueMicrotask(() => {
        if (mounts.current === mount && !left.current) reportActionRef.current(NetworkCheckActionType.exit);
      });
    };
  }, []);

  // The flag is set first because onBackHome may take the page down, and the unmount check must
  // then find it set. Stopping is not awaited, so leaving does not wait for the test to wind down.
  const leave = () => {
    left.current = true;
    void viewModel.stop();
    config.onBackHome?.();
  };

  // The body is keyed by phase, so React mounts it anew when the phase changes and the entrance
  // animations play from the start. The empty span at the end of the header has the same class as
  // the back button, which balances the row around the title.
  return (
    <main className={styles.page} aria-label={NetworkCheckText.pageTitle} data-testid="network-check">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => {
            // Reported explicitly here, since leave() sets the flag that silences the exit report
            // on unmount.
            reportAction(NetworkCheckActionType.exit);
            leave();
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.4 4.6a1 1 0 0 1 0 1.4L9.4 12l6 6a1 1 0 1 1-1.4 1.4l-6.7-6.7a1 1 0 0 1 0-1.4L14 4.6a1 1 0 0 1 1.4 0Z"
              fill="currentColor"
            />
          </svg>
        </button>
        <h1 className={styles.title}>{NetworkCheckText.pageTitle}</h1>
        <span className={styles.back} aria-hidden="true" />
      </header>
      <div key={phase} className={styles.body}>
        {phase === NetworkCheckPhase.testing ? (
          <Testing viewModel={viewModel} />
        ) : (
          <Result viewModel={viewModel} />
        )}
      </div>
      {phase === NetworkCheckPhase.result && (
        <StaggerIn delay={350} from={16}>
          <footer className={styles.footer}>
            <button
              type="button"
              className={`${styles.pill} ${styles.secondaryPill}`}
              onClick={() => {
                // Leaves the same way as the header button but under its own action; because
                // leave() sets the flag, no exit is counted on top.
                reportAction(NetworkCheckActionType.backToSettings);
                leave();
              }}
            >
              {NetworkCheckText.backToSettings}
            </button>
            <button
              type="button"
              className={`${styles.pill} ${styles.primaryPill}`}
              onClick={() => {
                // Has to come before start(), which may move the phase back to testing; the action
                // belongs to the result stage. The left flag stays false, so a later system back
                // gesture is still reported.
                reportAction(NetworkCheckActionType.retry);
                void viewModel.start();
              }}
            >
              {NetworkCheckText.retest}
            </button>
          </footer>
        </StaggerIn>
      )}
    </main>
  );
}
