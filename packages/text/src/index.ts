export { AutoDirectionText, useAutoDirection } from './auto_direction_text.tsx';
export { useSurroundingDirection } from './directionality.tsx';
export type { TextDirection } from './writing_direction.ts';
