export { ORIGIN_PARAM, toOriginUrl } from './match/url_ext.ts';
export { VideoProxy } from './video_proxy.ts';
