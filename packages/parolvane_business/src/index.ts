export { GetItLogic } from './get_it_logic.ts';
