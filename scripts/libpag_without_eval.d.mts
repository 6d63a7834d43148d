/*
 * Gives TypeScript callers the types of the JavaScript build step.
 */
import type { Plugin } from 'vite';
export declare function withoutEval(code: string): string;
export declare function libpagWithoutEval(): Plugin;
