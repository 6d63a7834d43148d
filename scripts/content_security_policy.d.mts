/**
 * Types the policy builders for TypeScript callers; a null `config` stands for a build without a
 * deployment, which allows no outside origin.
 */
export function contentSecurityPolicy(config: Record<string, unknown> | null): string;
export function withoutPolicySettings<T extends Record<string, unknown> | null>(config: T): T;
export function videoProxyOrigins(
  config: Record<string, unknown> | null,
  extra?: readonly string[],
): { fetch: string[]; authorized: string[] };
export function pictureOrigins(config: Record<string, unknown> | null): string[];
