export type { ProbeScriptName } from './channels/network_probe_host.ts';
export { DevHost } from './dev_host.ts';
export {
  DEV_TOKEN,
  type DevHostSettings,
  defaultSettings,
  MOCK_HTTP_ORIGIN,
  MOCK_HTTPS_ORIGIN,
} from './dev_host_settings.ts';
export type { DevHostTestApi } from './test_api.ts';
