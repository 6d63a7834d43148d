export { AutoDirectionText, useAutoDirection } from './auto_direction_text.tsx';
