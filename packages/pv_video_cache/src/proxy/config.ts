/** The caching proxy's settings, one copy per realm (the page and its Service Worker each hold one). */
export class Config {
  /** A megabyte here is 10^6 bytes. */
  static readonly mbSize = 1_000_000;
  static readonly gbSize = 1000 * Config.mbSize;
  static memoryCacheSize = 100 * Config.mbSize;
  static storageCacheSize = Config.gbSize;
  /** Length of one range segment of whole-file answers. */
  static segmentSize = 2 * Config.mbSize;
  static logPrint = false;
  /**
   * The origin that proxy addresses name: the bundle's own origin, which the Service Worker serves. It takes
   * the place of the loopback host and port.
   */
  static proxyOrigin = 'http://127.0.0.1';
  /** How long a player request waits without hearing of its download before it gives up with 504. */
  static waitTimeoutMs = 30_000;

  /** The settings `VideoProxy.init` sets, with the storage limit in megabytes. */
  static apply(storageMb: number, proxyOrigin: string): void {
    Config.memoryCacheSize = 100 * Config.mbSize;
    Config.storageCacheSize = storageMb * Config.mbSize;
    Config.segmentSize = 2 * Config.mbSize;
    Config.logPrint = true;
    Config.proxyOrigin = proxyOrigin;
  }
}
