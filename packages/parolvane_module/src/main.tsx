import { HostBridge, WindowHostTransport } from 'platform';
import { createRoot } from 'react-dom/client';
import { ModuleRoot } from './module_root.tsx';
import { UserInfoChannel } from './parolvane/channel/user_info_channel.ts';

HostBridge.install(new WindowHostTransport());
// Browser tests drive the module through these hooks; product builds leave them out.
if (import.meta.env.DEV) void import('./dev/test_hooks.ts').then((m) => m.installTestHooks());
if (import.meta.env.DEV)
  void import('./dev/course_services_test_hooks.ts').then((m) => m.installCourseServicesTestHooks());

const container = document.getElementById('root');
if (container) createRoot(container).render(<ModuleRoot />);

UserInfoChannel.getUserInfo().catch(() => {});
