export { Api, BaseApi } from './base/api.ts';
export { ClientNetworking, SET_HTTP_PROXY_METHOD } from './base/client_networking.ts';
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
export { NetworkingProxy, UnimplementedError } from './base/networking_proxy.ts';
export { isJsonMap, PVResponse } from './base/pv_response.ts';
export {
  PVResponseType,
  RESPONSE_TYPE_TRANSPORT,
  type ResponseKind,
  SECURE_CONTENT_TYPE,
} from './base/pv_response_type.ts';
export { CryptInterceptor } from './crypto/crypt_interceptor.ts';
export {
  KEY_EXCHANGE_ATTEMPT_TIMEOUT_MS,
  KEY_EXCHANGE_PATH,
  parseExpiresIn,
  renewAfterSeconds,
  SecureAPIClient,
  SecureSession,
} from './crypto/secure_api_client.ts';
export { SecureServerClock } from './crypto/secure_server_clock.ts';
export { ApiDomain, DOMAIN_TABLE_PATH, DomainConfig } from './domain/domain_config.ts';
export {
  API_ENVS,
  type ApiEnv,
  type DeploymentConfig,
  PVNetworkingConfig,
} from './domain/pv_networking_config.ts';
export { type FetchedFile, fetchFile } from './file_download.ts';
