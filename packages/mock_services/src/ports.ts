export const MOCK_HTTP_PORT = 8787;
export const MOCK_HTTPS_PORT = 8788;
