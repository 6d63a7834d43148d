import { HostBridge, WindowHostTransport } from 'platform';
import { createRoot } from 'react-dom/client';
import { ModuleRoot } from './module_root.tsx';
import { UserInfoChannel } from './parolvane/channel/user_info_channel.ts';
import { applyDeploymentConfig } from './parolvane/deployment_config.ts';

HostBridge.install(new WindowHostTransport());
applyDeploymentConfig();

const container = document.getElementById('root');
if (container) createRoot(container).render(<ModuleRoot />);

UserInfoChannel.getUserInfo().catch(() => {});
