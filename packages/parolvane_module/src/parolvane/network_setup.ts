import { clock, getAppVersion } from 'platform';
import {
  type ApiEnv,
  CryptInterceptor,
  DomainConfig,
  NetworkingProxy,
  type PVInterceptor,
  PVNetworkingConfig,
  type RequestOptions,
  SecureAPIClient,
} from 'pv_networking';
import { AccessConfigChannel } from './channel/access_config_channel.ts';
import { errorText } from './channel/channel_decoding.ts';
import { LogChannel } from './channel/log_channel.ts';
import { UserInfoChannel } from './channel/user_info_channel.ts';
import { envOfApiUrl, envOfHostNumber } from './host_env.ts';
import type { UserState } from './user/user_state.ts';

const NETWORK_READY_TIMEOUT_MS = 20_000;

let readyResolve: (() => void) | null = null;
let readyDone = false;
const networkReadySignal = new Promise<void>((resolve) => {
  readyResolve = resolve;
});

function markNetworkReady(): void {
  if (readyDone) return;
  readyDone = true;
  readyResolve?.();
}

/** Completes when the network set-up has ended, whether it worked or not. */
export function networkReady(): Promise<void> {
  return networkReadySignal;
}

export function isNetworkReady(): boolean {
  return readyDone;
}

/** Waits until the network set-up has ended, at most 20 s; at once when it has. */
export async function waitForNetworkReady(): Promise<void> {
  if (readyDone) return;
  await new Promise<void>((resolve) => {
    const timer = clock.setTimeout(resolve, NETWORK_READY_TIMEOUT_MS);
    void networkReadySignal.then(() => {
      clock.clearTimeout(timer);
      resolve();
    });
  });
}

/** Holds every request until the network set-up has ended, at most 20 s. */
export class NetworkReadyGate implements PVInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    await waitForNetworkReady();
    return options;
  }
}

/** Runs a host call with a time-out; null (and one log line) on time-out or error. */
export async function safeCall<T>(call: () => Promise<T>, name: string, timeoutMs = 3000): Promise<T | null> {
  let timer: ReturnType<typeof clock.setTimeout> | null = null;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = clock.setTimeout(() => resolve(TIMED_OUT), timeoutMs);
  });
  try {
    const result = await Promise.race([call(), timeout]);
    if (result === TIMED_OUT) {
      LogChannel.f(`${name} timeout(${Math.trunc(timeoutMs / 1000)}s)`);
      return null;
    }
    return result;
  } catch (e) {
    LogChannel.f(`${name} error -> ${errorText(e)}`);
    return null;
  } finally {
    clock.clearTimeout(timer);
  }
}
const TIMED_OUT = Symbol('timedOut');

const askUser = () => safeCall(() => UserInfoChannel.getUserInfo(), 'getUserInfo', 5000);

/**
 * The first source that names an environment wins: the user (asked now, unless the answer is already on its
 * way), the host's "getEnv", the address.
 */
export async function resolveApiEnv(
  apiUrl: string | null,
  user: Promise<UserState | null> = askUser(),
): Promise<ApiEnv> {
  const fromUser = envOfHostNumber((await user)?.env ?? null);
  if (fromUser) return fromUser;
  const fromHost = envOfHostNumber(await safeCall(() => AccessConfigChannel.getEnv(), 'getEnv', 3000));
  if (fromHost) return fromHost;
  const fromUrl = envOfApiUrl(apiUrl);
  if (fromUrl) return fromUrl;
  LogChannel.f('apiEnv 无法从宿主获取，兜底 product');
  return 'product';
}

/**
 * Starts the secure channel's clock probe and key exchange now, while the feature code loads, so the
 * first secure request finds a session. The exchange retries in the background until it succeeds; a
 * request still never leaves unsealed and waits at most its own time-out.
 */
async function warmSecureChannel(): Promise<void> {
  const client = SecureAPIClient.instance;
  const base = DomainConfig.instance.host;
  // Sets the probe path at once; the key pair is generated meanwhile.
  const initialised = client.init({
    keyValidDuration: 1800,
    serverTimePath: '/course_domain/bootstrap/config',
  });
  void client.requestTimestamp(base);
  await initialised;
  void client.ensureKeyExchanged(base);
}

/** Asks the host where the services are, configures networking and the secure client, then releases requests. */
export async function setupNetwork(): Promise<void> {
  try {
    // The key pair needs nothing from the host: it is made while the host answers.
    SecureAPIClient.instance.startKeyPair();
    // The address and the user are asked together: the host answers both in one round.
    const asked = safeCall(() => AccessConfigChannel.getApiUrl(), 'getApiUrl', 3000);
    const user = askUser();
    const apiUrl = await asked;
    const env = await resolveApiEnv(apiUrl, user);
    LogChannel.f(`当前环境 apiEnv -> ${env}, apiUrl -> ${apiUrl}`);
    await PVNetworkingConfig.instance.setup(env, { baseUrl: apiUrl });
    await warmSecureChannel();
  } catch (e) {
    LogChannel.f(`setupNetwork error -> ${errorText(e)}`);
  } finally {
    markNetworkReady();
  }
  try {
    const version = await getAppVersion();
    void DomainConfig.instance
      .request(version, (text) => LogChannel.f(`DomainConfig request -> ${text}`))
      .catch((e: unknown) => LogChannel.f(`DomainConfig request error -> ${errorText(e)}`));
  } catch (e) {
    LogChannel.f(`DomainConfig request error -> ${errorText(e)}`);
  }
}

const gate = new NetworkReadyGate();
const crypt = new CryptInterceptor();
let setupStarted = false;

/** Adds the network-ready gate and the encryption interceptor (once), then starts the set-up (once). */
export function addCryptInterceptor(): void {
  const proxy = NetworkingProxy.instance;
  // The wait also comes before a request's address is read, so an early request goes to the configured host.
  proxy.setRequestGate(waitForNetworkReady);
  if (!proxy.hasInterceptor(gate)) proxy.addInterceptor(gate);
  if (!proxy.hasInterceptor(crypt)) proxy.addInterceptor(crypt);
  if (setupStarted) return;
  setupStarted = true;
  void setupNetwork();
}
