import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutEval } from './libpag_without_eval.mjs';

const require = createRequire(import.meta.url);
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
  const from = code.indexOf('function usesDestructorStack(');
  const to = code.indexOf('function craftInvokerFunction(');
  return new Function(`${code.slice(from, to)}\nreturn createJsInvoker;`)() as MakeInvoker;
}

type Type = { destructorFunction?: unknown } | null;
const plain: Type = { destructorFunction: null };
const stacked: Type = { destructorFunction: undefined };
const ownDtor: Type = { destructorFunction: () => {} };

/** Calls an invoker made by `make` as libpag does, with converters that write down what they were given. */
function run(make: MakeInvoker, argTypes: Type[], classMethod: boolean, returns: boolean) {
  const log: unknown[] = [];
  const stackOf = (d: unknown) => (d === null ? 'none' : Array.isArray(d) ? 'stack' : typeof d);
  const wire = (name: string) => (d: unknown, v: unknown) => {
    log.push([name, stackOf(d), v]);
    return `${name}(${String(v)})`;
  };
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
  argTypes.slice(2).forEach((_, i) => {
    closure.push(wire(`arg${i}`));
  });
  const usesStack = argTypes.slice(1).some((t) => t !== null && t.destructorFunction === undefined);
  if (!usesStack)
    argTypes.forEach((t, i) => {
      if (i >= (classMethod ? 1 : 2) && t?.destructorFunction !== null)
        closure.push((v: unknown) => log.push(['dtor', i, v]));
    });
  const f = make(argTypes, classMethod, returns, false)(...closure);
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

  it('leaves no run-time code evaluation, and refuses a version it does not know', () => {
    expect(withoutEval(shipped)).not.toMatch(/new Function\b/);
    expect(() => withoutEval('var x = 1;')).toThrow(/not there once/);
  });
});
