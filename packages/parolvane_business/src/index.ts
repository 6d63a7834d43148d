export {
  ADVERTISING_REFRESH_EVENT,
  AdvertisingArgs,
  AdvertisingLogic,
} from './advertising/advertising_logic.ts';
export {
  ADVERTISING_CHANNEL,
  type AdvertisingListener,
  AdvertisingService,
} from './advertising/advertising_service.ts';
export { GetItLogic } from './get_it_logic.ts';
