import { describe, expect, it } from 'vitest';
import { isAllowedAddress } from './host_address.ts';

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
    ['relative/path', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});
