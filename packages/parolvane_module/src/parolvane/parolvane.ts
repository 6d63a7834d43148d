import { GetItLogic } from 'parolvane_business';
import { platformChannel, SpUtil } from 'platform';
import { NetworkingProxy } from 'pv_networking';
import { connectPadAdaptiveGateLog } from '../course/screen_orientation_provider.ts';
import { PVInspector } from '../inspector/pv_inspector.tsx';
import { LogChannel } from './channel/log_channel.ts';
import { addModuleInterceptors } from './common/module_interceptors.ts';
import { addCryptInterceptor, networkReady } from './network_setup.ts';

const PROXY_SWITCH_KEY = 'openSystemNetworkProxy';

/** The module initialisation. */
export class Parolvane {
  /**
   * Runs the start-up steps in their order; the steps that only start something are not waited for. Safe to
   * run again after a failure: no interceptor and no locator entry is added twice.
   */
  static async init(): Promise<void> {
    Parolvane.startNetwork();
    // A full store keeps the module running; each failed write leaves one line in the host's log.
    SpUtil.onWriteFailed = (key, error) =>
      LogChannel.f(`SpUtil write failed: ${key} ${error instanceof Error ? error.name : String(error)}`);
    await SpUtil.getInstance();
    GetItLogic.setupLocator();
    addModuleInterceptors();
    connectPadAdaptiveGateLog();
    void Parolvane.settingProxy();
  }

  /**
   * Starts the network set-up (and with it the secure channel's clock probe and key exchange) once; the
   * entry calls it before React's renderer has loaded. The inspector's capture interceptor goes first, so
   * it sees the plain request.
   */
  static startNetwork(): void {
    PVInspector.instance.attach();
    addCryptInterceptor();
  }

  static get networkReady(): Promise<void> {
    return networkReady();
  }

  /** Applies the stored system-proxy switch; true when a proxy was set. A switch on without a system proxy turns itself off. */
  static async settingProxy(): Promise<boolean> {
    const sp = await SpUtil.getInstance();
    const on = sp.getBool(PROXY_SWITCH_KEY) === true;
    const proxy = on ? await Parolvane.systemProxy() : null;
    if (!proxy) {
      sp.remove(PROXY_SWITCH_KEY);
      NetworkingProxy.instance.removeProxyUri();
      return false;
    }
    NetworkingProxy.instance.addProxyUri(`${proxy.host}:${proxy.port}`);
    return true;
  }

  static async saveOpenProxy(on: boolean): Promise<void> {
    (await SpUtil.getInstance()).putBool(PROXY_SWITCH_KEY, on);
  }

  /** The device's system proxy ({host, port} as text), asked of the host; null when there is none. */
  private static async systemProxy(): Promise<{ host: string; port: string } | null> {
    const answer = await platformChannel.invokeMethod('systemProxy').catch(() => null);
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
    const { host, port } = answer as Record<string, unknown>;
    if (
      host === null ||
      host === undefined ||
      host === '' ||
      port === null ||
      port === undefined ||
      port === ''
    ) {
      return null;
    }
    return { host: String(host), port: String(port) };
  }
}
