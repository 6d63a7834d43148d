import { describe, expect, it } from 'vitest';
import { hostAddressOf, isAllowedAddress, MAX_HOST_ADDRESS_LENGTH } from './host_address.ts';

describe('isAllowedAddress', () => {
  it.each([
    ['orvelian://embed/courseapp', true],
    ['parolvane://chat?id=1', true],
    ['embed://page', true],
    ['https://example.com/a?b=c', true],
    ['  Https://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0Aalert(1)', false],
    ['http://example.com', false],
    ['https:example.com', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;scheme=https;end', false],
    ['orvelian://x\u0000y', false],
    ['orvelian://embed/courseapp\n', false],
    ['\torvelian://embed/courseapp', false],
    [`https://example.com/${'a'.repeat(MAX_HOST_ADDRESS_LENGTH)}`, false],
    ['relative/path', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});

describe('hostAddressOf', () => {
  it('gives the checked text without its surrounding spaces, the very text the host receives', () => {
    expect(hostAddressOf('  orvelian://embed/courseapp?route=x  ')).toBe(
      'orvelian://embed/courseapp?route=x',
    );
    const longest = `https://e.x/${'a'.repeat(MAX_HOST_ADDRESS_LENGTH - 12)}`;
    expect(hostAddressOf(longest)).toBe(longest);
  });
});
