import { describe, expect, it } from 'vitest';
import { checkImport, importsOf } from './layers.mjs';

const exportsOf = (name: string) => (name === 'mock_services' ? ['.', './ports'] : ['.']);

describe('layer check', () => {
  it.each([
    ['pv_networking', 'platform', ['platform'], null],
    ['pv_networking', './local.ts', [], null],
    ['pv_networking', 'react', [], null],
    ['platform', 'pv_networking', ['pv_networking'], 'higher layer'],
    ['pv_networking', 'platform', [], 'does not list'],
    ['ov_course_package', 'penvora', ['penvora'], 'feature package'],
    ['pv_uikit', 'platform/src/bridge/host_bridge.ts', ['platform'], 'does not export'],
    ['dev_host', 'mock_services/ports', ['mock_services'], null],
    ['platform', 'platform', ['platform'], 'own package'],
  ])('%s importing %s', (from, spec, declared, expected) => {
    const problem = checkImport(from, spec, new Set(declared), exportsOf);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });

  it('finds static, type-only, re-export and dynamic imports', () => {
    const src = `import a from 'x';\nimport type { B } from "y";\nexport { c } from 'z';\nconst d = await import('w');\nimport 'side';`;
    expect(importsOf(src)).toEqual(['x', 'y', 'z', 'w', 'side']);
  });
});
