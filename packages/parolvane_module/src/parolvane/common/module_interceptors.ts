import { NetworkingProxy } from 'pv_networking';
import { NetworkingDataTrackInterceptor } from './networking_data_track_interceptor.ts';
import { NetworkingErrorInterceptor } from './networking_error_interceptor.ts';

/**
 * Adds the module's timing/log and error-text interceptors, in that order, after those already added.
 * Safe to call again: an interceptor already on the proxy is not added twice.
 */
export function addModuleInterceptors(proxy: NetworkingProxy = NetworkingProxy.instance): void {
  for (const interceptor of [NetworkingDataTrackInterceptor.instance, NetworkingErrorInterceptor.instance]) {
    if (!proxy.hasInterceptor(interceptor)) proxy.addInterceptor(interceptor);
  }
}
