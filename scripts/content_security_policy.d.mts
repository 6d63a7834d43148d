export function contentSecurityPolicy(config: Record<string, unknown> | null): string;
export function withoutPolicySettings<T extends Record<string, unknown> | null>(config: T): T;
