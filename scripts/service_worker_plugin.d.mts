import type { Plugin } from 'vite';
export function serviceWorkerPlugin(options: { entry: string; fileName: string }): Plugin;
