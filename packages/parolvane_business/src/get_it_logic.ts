import { ServiceLocator } from 'platform';
import { AdvertisingService } from './advertising/advertising_service.ts';

const AD_SERVICE_KEY = 'AdvertisingService';

/** The business package's registrations in the process-wide service locator. */
export class GetItLogic {
  /** Start-up calls it once; a second call changes nothing. */
  static setupLocator(): void {
    ServiceLocator.registerLazySingleton(AD_SERVICE_KEY, () => new AdvertisingService());
  }

  /** The shared advertising service, created at the first request. */
  static get adService(): AdvertisingService {
    return ServiceLocator.get<AdvertisingService>(AD_SERVICE_KEY);
  }
}
