/*
 * Checks that the closures put in by withoutEval behave like the callers libpag generates from
 * text. The relevant functions are cut out of the installed module twice, once as shipped and once
 * rewritten, and each cut is made callable. Both then get the same inputs and must give equal
 * results, so the shipped code itself sets the expectation.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutEval } from './libpag_without_eval.mjs';

const require = createRequire(import.meta.url);
/**
 * The module is read as text, not imported, because the tests need its source to cut from and
 * rewrite.
 */
const shipped = readFileSync(join(dirname(require.resolve('libpag')), 'libpag.esm.js'), 'utf8');

type Invoker = (...closure: unknown[]) => (this: unknown, ...args: unknown[]) => unknown;
type MakeInvoker = (
  argTypes: unknown[],
  isClassMethod: boolean,
  returns: boolean,
  isAsync: boolean,
) => Invoker;

/** libpag's `createJsInvoker` (with the helper it calls) out of a module text, as a function. */
function invokerMaker(code: string): MakeInvoker {
  // The cut runs from the helper up to the function after createJsInvoker, so it relies on the
  // order of these functions in the module.
  const from = code.indexOf('function usesDestructorStack(');
  const to = code.indexOf('function craftInvokerFunction(');
  return new Function(`${code.slice(from, to)}\nreturn createJsInvoker;`)() as MakeInvoker;
}

type Caller = (handle: unknown, methodName: unknown, destructorsRef: unknown, args: number) => unknown;
type MakeCaller = (types: unknown[], kind: number) => Caller;

/**
 * libpag's caller of a method of a script value out of a module text: `types` are the return type and the
 * argument types the module would look up; the value handles and memory are stand-ins.
 */
function methodCallerMaker(code: string): MakeCaller {
  const from = code.indexOf('var __emval_create_invoker = ');
  const to = code.indexOf('var __emval_equals = ');
  return (types, kind) => {
    const callers: Caller[] = [];
    // The names that the cut code takes from its surroundings; they become the parameters of the
    // function built below, with keys and values in the same order.
    const scope = {
      emval_lookupTypes: () => types,
      Emval: { toValue: (handle: unknown) => handle },
      getStringOrSymbol: (address: unknown) => `name@${String(address)}`,
      emval_returnValue: (toWire: (d: unknown[], v: unknown) => unknown, ref: unknown, value: unknown) => [
        'returned',
        ref,
        toWire([], value),
      ],
      // push returns the new length, so the first caller gets 1 - 1 = 0, the index by which it is
      // fetched from the array afterwards.
      emval_addMethodCaller: (caller: Caller) => callers.push(caller) - 1,
      createNamedFunction: (_name: string, f: Caller) => f,
    };
    const create = new Function(
      ...Object.keys(scope),
      `${code.slice(from, to)}\nreturn __emval_create_invoker;`,
    )(...Object.values(scope)) as (argCount: number, argTypesPtr: number, kind: number) => number;
    return callers[create(types.length, 0, kind)] as Caller;
  };
}

type Type = { destructorFunction?: unknown } | null;
/**
 * The three values of destructorFunction steer the invoker: null means nothing to clean up,
 * undefined calls for the shared destructor stack, and a function is the type's own destructor.
 */
const plain: Type = { destructorFunction: null };
const stacked: Type = { destructorFunction: undefined };
const ownDtor: Type = { destructorFunction: () => {} };

/** Calls an invoker made by `make` as libpag does, with converters that write down what they were given. */
function run(make: MakeInvoker, argTypes: Type[], classMethod: boolean, returns: boolean) {
  const log: unknown[] = [];
  // Records whether a converter was handed null or a real stack, a difference that the converted
  // value alone would not show.
  const stackOf = (d: unknown) => (d === null ? 'none' : Array.isArray(d) ? 'stack' : typeof d);
  const wire = (name: string) => (d: unknown, v: unknown) => {
    log.push([name, stackOf(d), v]);
    return `${name}(${String(v)})`;
  };
  // The order is fixed, as the invoker takes these by position: seven fixed entries, then one
  // converter per argument, then the destructors.
  const closure: unknown[] = [
    'method',
    () => log.push('binding error'),
    (...wired: unknown[]) => {
      log.push(['invoke', ...wired]);
      return 'rv';
    },
    'fn',
    (d: unknown[]) => log.push(['runDestructors', d.length]),
    (rv: unknown) => `ret(${String(rv)})`,
    wire('this'),
  ];
  // The first two types are the return value and `this`, so four types give two argument
  // converters.
  argTypes.slice(2).forEach((_, i) => {
    closure.push(wire(`arg${i}`));
  });
  const usesStack = argTypes.slice(1).some((t) => t !== null && t.destructorFunction === undefined);
  if (!usesStack)
    argTypes.forEach((t, i) => {
      // A method's `this` can have a destructor too, hence the start at 1. For [plain, ownDtor,
      // ownDtor, plain] as a method, entries 1 and 2 add one each and entry 3 adds none.
      if (i >= (classMethod ? 1 : 2) && t?.destructorFunction !== null)
        closure.push((v: unknown) => log.push(['dtor', i, v]));
    });
  const f = make(argTypes, classMethod, returns, false)(...closure);
  // Two arguments are passed in each case; where the types describe fewer, the surplus must not
  // reach the log.
  const result = f.call('self', 'a', 'b');
  return { log, result };
}

describe('libpag without run-time code', () => {
  const original = invokerMaker(shipped);
  const patched = invokerMaker(withoutEval(shipped));

  it.each([
    ['a free function, no return value', [null, null, plain, plain], false, false],
    ['a free function returning a value', [plain, null, plain], false, true],
    ['a method', [plain, plain, plain, plain], true, true],
    ['a method whose arguments need the destructor stack', [plain, plain, stacked, plain], true, true],
    ['arguments with their own destructors', [plain, ownDtor, ownDtor, plain], true, false],
    ['no arguments', [plain, null], false, true],
  ] as const)('calls %s as the generated caller did', (_name, argTypes, classMethod, returns) => {
    const types = argTypes as unknown as Type[];
    expect(run(patched, types, classMethod, returns)).toEqual(run(original, types, classMethod, returns));
  });

  const originalCaller = methodCallerMaker(shipped);
  const patchedCaller = methodCallerMaker(withoutEval(shipped));
  /** A type whose values are read from "memory" at their address, and whose return wire marks them. */
  const type = (name: string, isVoid = false) => ({
    name,
    isVoid,
    // Puts the address into the value, so the result reveals from which offset each argument was
    // read.
    readValueFromPointer: (address: number) => `${name}@${address}`,
    toWireType: (_d: unknown[], v: unknown) => `wire(${String(v)})`,
  });
  class Made {
    constructor(...args: unknown[]) {
      Object.assign(this, { args });
    }
  }
  // Callable itself and also carrying a method under "name@7", the key that getStringOrSymbol
  // makes from the 7 passed below.
  const target = Object.assign((...args: unknown[]) => ['called', ...args], {
    'name@7': function (this: unknown, ...args: unknown[]) {
      // Comparing `this` with target shows that the method was called on the value and not
      // detached from it.
      return ['method', this === target, ...args];
    },
  });

  it.each([
    ['calls the value', 0, [type('r'), type('a'), type('b')], target],
    ['calls a method of the value on it', 1, [type('r'), type('a')], target],
    ['constructs with the value', 2, [type('r'), type('a'), type('b')], Made],
    ['gives its last argument', 3, [type('r'), type('a'), type('b')], target],
    ['returns nothing for a void return type', 0, [type('v', true), type('a')], target],
  ] as const)('a method caller %s as the generated one did', (_name, kind, types, handle) => {
    // The spread gives each maker its own mutable array, so making one caller cannot affect the
    // other.
    const call = (make: MakeCaller) => make([...types], kind)(handle, 7, 'ref', 100);
    expect(call(patchedCaller)).toEqual(call(originalCaller));
  });

  it('leaves no run-time code evaluation, and refuses a version it does not know', () => {
    expect(withoutEval(shipped)).not.toMatch(/new Function\b/);
    // This text holds neither code site, so the search fails and the rewrite throws instead of
    // returning it unchanged.
    expect(() => withoutEval('var x = 1;')).toThrow(/not there once/);
  });
});
