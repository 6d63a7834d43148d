// The PAG player's bindings build their call wrappers from source text at run time (`new Function`), which
// the bundle's Content-Security-Policy forbids. This build step puts closures in their place: they take
// the same converters and do the same steps in the same order, without evaluating any text.

/** The generated caller of a bound function, and the closure that stands in for it. */
const INVOKER = {
  find: 'return new Function(args1, invokerFnBody);',
  replace: `return (humanName, throwBindingError, invoker, fn, runDestructors, fromRetWire, toClassParamWire, ...rest) => {
      var toArgWire = rest.slice(0, argCount);
      var dtors = rest.slice(argCount);
      var dtorParams = [];
      if (!needsDestructorStack)
        for (var p = isClassMethodFunc ? 1 : 2; p < argTypes.length; ++p)
          if (argTypes[p].destructorFunction !== null) dtorParams.push(p);
      return function (...args) {
        var destructors = needsDestructorStack ? [] : null;
        var wired = [fn];
        var thisWired;
        if (isClassMethodFunc) wired.push((thisWired = toClassParamWire(destructors, this)));
        var argWired = [];
        for (var i = 0; i < argCount; ++i) wired.push((argWired[i] = toArgWire[i](destructors, args[i])));
        var rv = invoker(...wired);
        if (needsDestructorStack) runDestructors(destructors);
        else dtorParams.forEach((p, k) => dtors[k](p === 1 ? thisWired : argWired[p - 2]));
        if (returns) return fromRetWire(rv);
      };
    };`,
};

/** The generated caller of a method of a script value, and its closure. */
const METHOD_CALLER = {
  find: 'var invokerFunction = new Function(Object.keys(captures), functionBody)(...Object.values(captures));',
  replace: `var invokerFunction = function (handle, methodName, destructorsRef, args) {
      var values = argFromPtr.map((read, i) => read(args + i * GenericWireTypeSize));
      var result;
      if (kind === 0) result = Emval.toValue(handle)(...values);
      else if (kind === 2) result = new (Emval.toValue(handle))(...values);
      else if (kind === 1) result = Emval.toValue(handle)[getStringOrSymbol(methodName)](...values);
      else result = values[values.length - 1];
      if (!retType.isVoid) return emval_returnValue(toReturnWire, destructorsRef, result);
    };`,
};

/** Rewrites libpag's module text; throws when a site is not found once (a libpag version this does not know). */
export function withoutEval(code) {
  let out = code;
  for (const site of [INVOKER, METHOD_CALLER]) {
    const at = out.indexOf(site.find);
    if (at < 0 || out.indexOf(site.find, at + 1) >= 0)
      throw new Error(`libpag: the run-time code site "${site.find.slice(0, 40)}…" is not there once`);
    out = out.slice(0, at) + site.replace + out.slice(at + site.find.length);
  }
  if (/new Function\b|\beval\(/.test(out)) throw new Error('libpag: it still evaluates code at run time');
  return out;
}

/** The Vite plugin: libpag's module without run-time code evaluation. */
export function libpagWithoutEval() {
  return {
    name: 'parolvane-libpag-without-eval',
    transform(code, id) {
      if (!/[\\/]libpag[\\/]lib[\\/]libpag\.esm\.js$/.test(id.split('?')[0])) return null;
      return { code: withoutEval(code), map: null };
    },
  };
}
