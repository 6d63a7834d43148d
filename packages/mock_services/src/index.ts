export { createApp } from './app.ts';
export { MOCK_HTTP_PORT, MOCK_HTTPS_PORT } from './ports.ts';
