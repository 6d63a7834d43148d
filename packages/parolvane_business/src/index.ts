export { GetItLogic } from './get_it_logic.ts';
export { PVPublicPinProvider } from './pin/pv_public_pin_api.ts';
export { PVPublicPinIcon } from './pin/pv_public_pin_icon.tsx';
