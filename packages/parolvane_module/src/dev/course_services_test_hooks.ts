// Development builds only: lets browser tests drive the course's host services. Never part of the product.
import { BackgroundPlaybackInfo, LessonInfo, type NetworkProbeEvent } from 'ov_course_package';
import {
  BackgroundPlayback,
  HlsDownloaderBridge,
  type LessonInfoFields,
  NetworkProbe,
  pushCourseRoute,
  setCourseServices,
} from 'ov_course_package/dev';
import { type ChannelValue, MethodChannel, MissingHandlerError, type Subscription } from 'platform';
import {
  PVBackgroundPlaybackProvider,
  PVHlsDownloaderProvider,
  PVNetworkProbeProvider,
} from '../parolvane/provider/pv_course_host_providers.ts';

const CHANNEL = 'parolvane-platform/test_course_services';

/**
 * The fields a test sends for a lesson; the two left out are not expected from it.
 */
type LessonArgs = Omit<LessonInfoFields, 'hlsKey' | 'createTime'>;

/**
 * Byte arrays are objects too and are not caught by Array.isArray, so they are ruled out by name.
 * Whatever is not a map gives an empty one.
 */
function argMap(args: ChannelValue): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? args
    : {};
}

function lessonsOf(args: ChannelValue): LessonInfo[] {
  const list = argMap(args).lessons;
  // A missing or wrongly typed list gives no lessons, so the download methods are then called with
  // an empty list. The cast checks nothing: each entry reaches LessonInfo.create as sent.
  return Array.isArray(list) ? list.map((l) => LessonInfo.create(l as unknown as LessonArgs)) : [];
}

/**
 * Flattens an event to plain values, with enums sent as their name or key. After the quality and
 * error cases have returned, only the kind that carries a report is left.
 */
function eventJson(e: NetworkProbeEvent): Record<string, unknown> {
  if (e.kind === 'quality') return { kind: e.kind, quality: e.quality.name };
  if (e.kind === 'error') return { kind: e.kind, code: e.code.key, message: e.message };
  return {
    kind: e.kind,
    state: e.report.state.key,
    rtt: e.report.rtt,
    uplinkMbps: e.report.uplink.availableBandwidth,
    downlinkMbps: e.report.downlink.availableBandwidth,
  };
}

export function installCourseServicesTestHooks(): void {
  // The providers are registered before the handler is set, so each method below already finds the
  // host services in place.
  setCourseServices({ hlsDownloader: new PVHlsDownloaderProvider() });
  setCourseServices({ networkProbe: new PVNetworkProbeProvider() });
  setCourseServices({ backgroundPlayback: new PVBackgroundPlaybackProvider() });

  // These four logs live in this closure and only grow. The reading methods return the whole list
  // each time, so a test should look for new entries past the length it saw before.
  const taskEvents: Record<string, unknown>[] = [];
  const probeEvents: Record<string, unknown>[] = [];
  const commands: string[] = [];
  const errors: string[] = [];
  // Each stream is followed once, for the life of the page.
  const subs: { download?: Subscription; probe?: Subscription; command?: Subscription } = {};

  const followDownloads = () => {
    // The assignment happens only while no subscription exists, so repeated calls don't record
    // each event twice.
    subs.download ??= HlsDownloaderBridge.progressStream.listen({
      onData: (t) => taskEvents.push(t.toJson()),
      onError: (e) => errors.push(String(e)),
    });
  };

  new MethodChannel(CHANNEL).setMethodCallHandler(async (method, args) => {
    switch (method) {
      case 'ping':
        return true;
      case 'addDownloads':
        // Following starts before the tasks are added, so progress sent while they are being added
        // is recorded too.
        followDownloads();
        return HlsDownloaderBridge.addDownloadTasks(lessonsOf(args));
      case 'pauseDownloads':
        await HlsDownloaderBridge.pauseDownloadTasks(lessonsOf(args));
        return null;
      case 'resumeDownloads':
        await HlsDownloaderBridge.resumeDownloadTasks(lessonsOf(args));
        return null;
      case 'deleteDownloads':
        await HlsDownloaderBridge.deleteFiles(lessonsOf(args));
        return null;
      case 'queryDownloads':
        return (await HlsDownloaderBridge.queryAllDownloadTasks()).map((t) => t.toJson());
      case 'downloadEvents':
        // Stream errors are kept beside the tasks as text, so a failing stream shows up here
        // instead of passing unnoticed.
        return { tasks: taskEvents, errors };
      case 'startProbe': {
        // Listening comes before start, so the first events are not missed. Stopping leaves the
        // subscription in place, and a later start goes on filling the same log.
        subs.probe ??= NetworkProbe.eventStream.listen({ onData: (e) => probeEvents.push(eventJson(e)) });
        const error = await NetworkProbe.start();
        // Null means that start reported no error; otherwise the test gets the error's key.
        return error?.key ?? null;
      }
      case 'stopProbe':
        await NetworkProbe.stop();
        return null;
      case 'probeEvents':
        return probeEvents;
      case 'listenCommands':
        // Recording begins with this call, so a test has to send it before the commands it wants
        // to see.
        subs.command ??= BackgroundPlayback.commandStream.listen({ onData: (c) => commands.push(c.name) });
        return true;
      case 'commands':
        return commands;
      case 'nowPlaying': {
        const a = argMap(args);
        // Missing fields get plain defaults: zero for the times, not playing unless exactly true,
        // and no course unless the id is a string.
        await BackgroundPlayback.update(
          new BackgroundPlaybackInfo({
            title: String(a.title ?? ''),
            subtitle: String(a.subtitle ?? ''),
            coverUrl: '',
            durationMs: Number(a.durationMs ?? 0),
            positionMs: Number(a.positionMs ?? 0),
            isPlaying: a.isPlaying === true,
            courseId: typeof a.courseId === 'string' ? a.courseId : null,
            courseType: 'recorded',
          }),
        );
        return null;
      }
      case 'pushCourseRoute': {
        // Opens a course page by route name on the course page shown, as the course's own buttons do.
        const a = argMap(args);
        // Not awaited: the test gets its answer at once and has to watch the page for the result.
        void pushCourseRoute(String(a.name ?? ''), a.argument);
        return null;
      }
      default:
        // An unknown name is rejected as unhandled, so a mistyped method can't be mistaken for one
        // that answers null.
        throw new MissingHandlerError(CHANNEL, method);
    }
  });
}
