/**
 * Types the configuration loader, which gives null when neither PAROLVANE_DEPLOYMENT_CONFIG nor
 * `fallback` names a file.
 */
export const DEVELOPMENT_CONFIG_PATH: string;
export function loadDeploymentConfig(fallback?: string | null): Record<string, unknown> | null;
