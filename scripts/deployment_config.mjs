// Reads a deployment configuration (secure-channel secrets, service addresses) for a build or the mock.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The development values the dev host and the mock services share. Never used for a product build. */
export const DEVELOPMENT_CONFIG_PATH = join(root, 'config', 'development.deployment.json');

/** The file PAROLVANE_DEPLOYMENT_CONFIG names, else `fallback` (a path or null); the parsed object or null. */
export function loadDeploymentConfig(fallback = null) {
  const path = process.env.PAROLVANE_DEPLOYMENT_CONFIG || fallback;
  if (!path) return null;
  const config = JSON.parse(readFileSync(path, 'utf8'));
  const { _about, ...rest } = config;
  return rest;
}
