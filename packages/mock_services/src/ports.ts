/** The mock services' ports; MOCK_HTTP_PORT and MOCK_HTTPS_PORT move them (parallel checkouts, CI). */
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

export const MOCK_HTTP_PORT = Number(env.MOCK_HTTP_PORT ?? 8787);
export const MOCK_HTTPS_PORT = Number(env.MOCK_HTTPS_PORT ?? 8788);

/** The dev host's port: the mock's web pages load its WebView script from there. */
export const DEV_HOST_PORT = Number(env.DEV_HOST_PORT ?? 5173);
