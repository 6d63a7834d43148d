export { Api, BaseApi } from './base/api.ts';
export {
  getHeader,
  type HttpResponse,
  NetworkError,
  type NetworkErrorType,
  type PVInterceptor,
  type RequestOptions,
  requestUri,
  setHeader,
} from './base/interceptor.ts';
export { NetworkingProxy } from './base/networking_proxy.ts';
export { isJsonMap, PVResponse } from './base/pv_response.ts';
export { PVResponseType, SECURE_CONTENT_TYPE } from './base/pv_response_type.ts';
export { CryptInterceptor, sessionOf } from './crypto/crypt_interceptor.ts';
export {
  SecureAPIClient,
  SecureSession,
} from './crypto/secure_api_client.ts';
export { DomainConfig } from './domain/domain_config.ts';
export {
  type ApiEnv,
  type DeploymentConfig,
  PVNetworkingConfig,
} from './domain/pv_networking_config.ts';
export { type FetchedFile, fetchFile, streamFetch } from './file_download.ts';
