// Module hooks for running browser-side packages under Node: style sheets load as empty class maps.
export async function load(url, context, nextLoad) {
  if (/\.css(?:\?.*)?$/.test(url)) {
    return { format: 'module', source: 'export default {};', shortCircuit: true };
  }
  return nextLoad(url, context);
}
