export { AutoDirectionText, useAutoDirection } from './auto_direction_text.tsx';
export { IsolatedNumbers } from './isolated_numbers.tsx';
