export { ModuleRoot, registerRoute } from './module_root.tsx';
export { AccessConfigChannel } from './parolvane/channel/access_config_channel.ts';
export { LogChannel } from './parolvane/channel/log_channel.ts';
export { UserInfoChannel } from './parolvane/channel/user_info_channel.ts';
export { CLIENT_LANG_BY_FULL_NAME, UserState } from './parolvane/user/user_state.ts';
