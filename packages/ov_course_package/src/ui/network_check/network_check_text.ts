/*
 * Maps the names the network check uses for its texts to entries of the localization table. Each
 * access goes through one small lookup function, and nothing is cached between accesses. The view
 * model takes its "doing" lines and its tips from here, while the other getters cover titles,
 * qualities, verdicts and metrics.
 */
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';

/**
 * It has to stay a function: a constant would hold on to the localization object that was current
 * when the module loaded.
 */
const t = () => OrvelianCourseLocalizations.current;

/**
 * Appends the target bandwidth in full-width brackets, giving "stage（target）".
 */
function withTargetBandwidth(stage: string): string {
  return `${stage}（${t().targetBandwidth1Mbps}）`;
}

/** The network check's texts, read afresh on every call so that a language change shows at once. */
export const NetworkCheckText = {
  get pageTitle() {
    return t().liveClassNetworkDetection;
  },
  get progressLabel() {
    return t().detectionProgress;
  },
  get cancelHint() {
    return t().returnToStopDetection;
  },
  get stageConnect() {
    return t().connectToDetectionService;
  },
  get stageUplink() {
    return withTargetBandwidth(t().detectUplink);
  },
  get stageDownlink() {
    return withTargetBandwidth(t().detectDownlink);
  },
  get stageReport() {
    return t().generatingDetectionReport;
  },
  // The "doing" texts wrap the bare stage name and leave out the target bandwidth that the uplink
  // and downlink stage titles carry.
  get doingConnect() {
    return t().detectingStage(t().connectToDetectionService);
  },
  get doingUplink() {
    return t().detectingStage(t().detectUplink);
  },
  get doingDownlink() {
    return t().detectingStage(t().detectDownlink);
  },
  get doingReport() {
    return t().detectingStage(t().generatingDetectionReport);
  },
  // A method, unlike its neighbours, because the sentence is built around a quality label the
  // caller passes in.
  currentQuality(label: string) {
    return t().currentNetworkQuality(label);
  },
  get qualityExcellent() {
    return t().networkQualityExcellent;
  },
  get qualityGood() {
    return t().networkQualityGood;
  },
  get qualityFair() {
    return t().networkQualityFair;
  },
  get qualityPoor() {
    return t().networkQualityPoor;
  },
  get qualityVeryBad() {
    return t().networkQualityVeryPoor;
  },
  get qualityDown() {
    return t().networkDisconnected;
  },
  get qualityDetecting() {
    return t().networkQualityDetecting;
  },
  get verdictExcellent() {
    return t().networkExcellent;
  },
  get verdictGood() {
    return t().networkGood;
  },
  get verdictFair() {
    return t().networkFair;
  },
  get verdictPoor() {
    return t().networkPoor;
  },
  get verdictVeryBad() {
    return t().networkVeryPoor;
  },
  get verdictFailed() {
    return t().networkConnectionFailed;
  },
  get subtitleFine() {
    return t().currentNetworkMeetsClassRequirements;
  },
  get subtitleFair() {
    return t().networkFairHint;
  },
  get subtitlePoor() {
    return t().networkPoorHint;
  },
  get subtitleFailed() {
    return t().networkConnectionFailedHint;
  },
  get metricRtt() {
    return t().round_tripTime;
  },
  get metricBandwidth() {
    return t().availableBandwidth;
  },
  get metricPacketLoss() {
    return t().packetLossRate;
  },
  get metricJitter() {
    return t().jitter;
  },
  get metricUplinkGroup() {
    return t().uplinkDeviceToAccessPoint;
  },
  get metricDownlinkGroup() {
    return t().downlinkAccessPointToDevice;
  },
  get tipsTitle() {
    return t().suggestionsToTry;
  },
  // Shown for verdicts from fair to very bad, where a connection exists but is weak.
  get tipsForWeakNetwork(): string[] {
    return [t().switchToStableNetwork, t().moveCloserToRouter, t().closeNetwork_heavyApps];
  },
  // Shown for the failed verdict only; a test expects three entries. Each read builds a new array.
  get tipsForFailed(): string[] {
    return [t().ensureNetworkIsOn, t().toggleAirplaneMode, t().switchNetworkAndRetest];
  },
  get retest() {
    return t().retestButton;
  },
  get backToSettings() {
    return t().backToSettings;
  },
};
