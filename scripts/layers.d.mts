export const LAYERS: Record<string, number>;
export function importsOf(source: string): string[];
export function checkImport(
  from: string,
  specifier: string,
  declared: Set<string>,
  exportsOf: (name: string) => string[],
): string | null;
export function checkWorkspace(root: string): string[];
