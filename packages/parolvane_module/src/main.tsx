import { HostBridge, WindowHostTransport } from 'platform';
import { createRoot } from 'react-dom/client';
import { ModuleRoot } from './module_root.tsx';
import { UserInfoChannel } from './parolvane/channel/user_info_channel.ts';
import { applyDeploymentConfig } from './parolvane/deployment_config.ts';
import { moduleRouteFactory } from './route_table.ts';

HostBridge.install(new WindowHostTransport());
// Browser tests drive the module through these hooks; product builds leave them out.
if (import.meta.env.DEV) void import('./dev/test_hooks.ts').then((m) => m.installTestHooks());
applyDeploymentConfig();

const container = document.getElementById('root');
if (container) createRoot(container).render(<ModuleRoot routeFactory={moduleRouteFactory} />);

UserInfoChannel.getUserInfo().catch(() => {});

if (import.meta.env.DEV) void import('./dev/audio_test_hooks.ts').then((m) => m.installAudioTestHooks());
if (import.meta.env.DEV)
  void import('./dev/course_requests_test_hooks.ts').then((m) => m.installCourseRequestTestHooks());
