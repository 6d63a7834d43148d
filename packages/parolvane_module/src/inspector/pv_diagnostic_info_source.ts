import { DiagnosticInfo, type DiagnosticInfoSource } from 'inspector_kit';
import { getAppVersion, getDeviceModel, getOSVersion, platformChannel } from 'platform';

/** The platform request that gives the host app's build number. */
export const APP_BUILD_NUMBER_METHOD = 'appBuildNumber';

async function buildNumber(): Promise<string> {
  try {
    const v = await platformChannel.invokeMethod(APP_BUILD_NUMBER_METHOD);
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  } catch {
    return '';
  }
}

/** The environment lines of the inspector's diagnostic report. */
export class _PVDiagnosticInfoSource implements DiagnosticInfoSource {
  async collect(): Promise<DiagnosticInfo> {
    const [version, build, model, os] = await Promise.all([
      getAppVersion(),
      buildNumber(),
      getDeviceModel(),
      getOSVersion(),
    ]);
    return new DiagnosticInfo(`${version}+${build}`, model ?? '', `android ${os ?? ''}`);
  }
}
