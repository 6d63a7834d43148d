/*
 * Types a Vite plugin that bundles `entry` into one script, served in development and emitted on
 * build.
 */
import type { Plugin } from 'vite';
export function serviceWorkerPlugin(options: {
  entry: string;
  fileName: string;
  define?: Record<string, string>;
}): Plugin;
