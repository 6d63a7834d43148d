// Node 20 lacks Map.groupBy, which the test runner's failure report uses. Loaded with `node --import`.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value(items, key) {
      const out = new Map();
      let i = 0;
      for (const item of items) {
        const k = key(item, i++);
        const list = out.get(k);
        if (list) list.push(item);
        else out.set(k, [item]);
      }
      return out;
    },
  });
}
