import type { PushRouterProvider } from 'pv_foundation';

/** Opens host pages from course code; does nothing without a provider. */
export class NativePushRouter {
  private static provider: PushRouterProvider | null = null;

  private constructor() {}

  static setProvider(provider: PushRouterProvider | null): void {
    NativePushRouter.provider = provider;
  }

  static pushRouter(url: string, params: Record<string, unknown> | null = null): void {
    NativePushRouter.provider?.pushRouter(params, url);
  }
}
