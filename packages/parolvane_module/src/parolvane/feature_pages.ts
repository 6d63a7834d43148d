/** A container of the shared page stack as the feature shells see it. */
export interface FeaturePageInfo {
  readonly uniqueId: string;
  readonly pageName: string | null;
}

/**
 * The older pages of a feature, for the shell of the page being built: the containers whose page name
 * starts with one of the feature's route names and that lie below that page, in stack order. Pages opened
 * after it are not older, so a burst of opens leaves only the last one, whatever order the pages start
 * in; a page no longer in the stack (a newer one removed it) has none. Without an id of its own, the page
 * being built is the feature's last.
 */
export function olderFeaturePages(
  containers: readonly FeaturePageInfo[],
  routeNames: readonly string[],
  ownId: string | null,
): string[] {
  const same = containers.filter(
    (c) => typeof c.pageName === 'string' && routeNames.some((r) => c.pageName?.startsWith(r)),
  );
  if (ownId === null) return same.slice(0, -1).map((c) => c.uniqueId);
  const at = same.findIndex((c) => c.uniqueId === ownId);
  return at < 0 ? [] : same.slice(0, at).map((c) => c.uniqueId);
}
