// Development builds only: what browser tests and the benchmark drive the proxy with.
export { videoProxyTasks } from './video_proxy.ts';
export { VideoProxyTestPlayer } from './video_proxy_test_player.ts';
