/** The module's root view. */
export function ModuleRoot() {
  return <main aria-label="Module">Parolvane module</main>;
}
