import { errorHooks, HostBridge, WindowHostTransport, withTimeout } from 'platform';
import { onCustomEmbedError, onCustomError } from './common/error_framing.ts';
import { onWindowError } from './common/window_errors.ts';
import { preloadCoursePage } from './course/course_routes.tsx';
import { moduleTree } from './module_tree.tsx';
import { applyDeploymentConfig } from './parolvane/deployment_config.ts';
import { Parolvane } from './parolvane/parolvane.ts';

console.log('Parolvane Embed Module run 😂🍉🍉🍉 is inParolvane true!');

// The guarded zone: every error that escapes the module's asynchronous work is written to the host's log.
errorHooks.platformErrorHandler = (error, stack) => {
  onCustomError(error, stack);
  return true;
};
window.addEventListener('error', onWindowError);
window.addEventListener('unhandledrejection', (e) => {
  const reason: unknown = e.reason;
  const stack = reason instanceof Error ? (reason.stack ?? null) : null;
  if (errorHooks.platformErrorHandler?.(reason, stack)) e.preventDefault();
});

// The binding: the bridge to the host, then the view layer's error handler.
HostBridge.install(new WindowHostTransport());
errorHooks.frameworkErrorHandler = onCustomEmbedError;
applyDeploymentConfig();
// Browser tests drive the module through these hooks; product builds leave them out. The module tells
// the host it is ready only once they are installed.
const devHooks: Promise<unknown> = import.meta.env.DEV
  ? Promise.all([
      import('./dev/test_hooks.ts').then((m) => m.installTestHooks()),
      import('./dev/audio_test_hooks.ts').then((m) => m.installAudioTestHooks()),
      import('./dev/startup_test_hooks.ts').then((m) => m.installStartupTestHooks()),
      import('./dev/course_services_test_hooks.ts').then((m) => m.installCourseServicesTestHooks()),
      import('./dev/course_requests_test_hooks.ts').then((m) => m.installCourseRequestTestHooks()),
      import('./dev/course_repository_test_hooks.ts').then((m) => m.installCourseRepositoryTestHooks()),
      import('./dev/wordbook_test_hooks.ts').then((m) => m.installWordbookTestHooks()),
      import('./dev/loquen_test_hooks.ts').then((m) => m.installLoquenTestHooks()),
      import('./dev/video_proxy_test_hooks.ts').then((m) => m.installVideoProxyTestHooks()),
    ]).catch((e: unknown) => console.error(e))
  : Promise.resolve();

const reportError = (e: unknown) => onCustomError(e, e instanceof Error ? (e.stack ?? null) : null);

// The network set-up, and with it the secure channel's first round trip, starts before anything else (once
// the test hooks are in, in development).
const networkStarted = devHooks.then(() => Parolvane.startNetwork());
networkStarted.catch(reportError);

/**
 * How long React's renderer waits for the network set-up at most. Its evaluation and the first render are
 * long tasks at a phone's speed: started beside the set-up, they would hold back the host's answers the
 * set-up waits for, and with them the key exchange that the first requests need.
 */
const RENDERER_WAITS_FOR_NETWORK_MS = 300;

const container = document.getElementById('root');
if (container) {
  void networkStarted
    .then(
      () => withTimeout(Parolvane.networkReady, RENDERER_WAITS_FOR_NETWORK_MS),
      () => null,
    )
    // React's renderer is a chunk of its own, evaluated in a task of its own: one start-up task with it and
    // the module's code would block the main thread for longer than a frame budget allows.
    .then(() => {
      void preloadCoursePage();
      return import('react-dom/client');
    })
    .then(({ createRoot }) => createRoot(container).render(moduleTree(devHooks)), reportError);
}
