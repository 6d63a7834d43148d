export {
  AutoDirectionText,
  type AutoDirectionTextProps,
  autoDirection,
  type TextAlign,
  useAutoDirection,
} from './auto_direction_text.tsx';
export { Directionality, useSurroundingDirection } from './directionality.tsx';
export { directionOf, isRtlLanguage, type TextDirection } from './writing_direction.ts';
