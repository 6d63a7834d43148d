import { render } from '@testing-library/react';
import { DEFAULT_MEDIA_DATA, MediaDataScope } from 'platform/react';
import { describe, expect, it } from 'vitest';
import { ImageResizeStyle, resizeImageURL } from './pv_cached_network_image.tsx';
import { adaptWidth, SkeletonScreen } from './skeleton_screen.tsx';

describe('resizeImageURL', () => {
  const SP = ImageResizeStyle.speakingPartner;
  const GC = ImageResizeStyle.grammarChecker;
  it.each([
    [
      'https://i/a.png',
      150,
      300,
      SP,
      'https://i/a.png?x-oss-process=image/resize,m_lfit,w_300,h_150,quality,q_90/format,webp',
    ],
    ['https://i/a.png', 150, 300, GC, 'https://i/a.png?x-oss-process=image/resize,m_lfit,w_300,h_150'],
    [
      'https://i/a.png?v=1',
      150,
      300,
      GC,
      'https://i/a.png?v=1&x-oss-process=image/resize,m_lfit,w_300,h_150',
    ],
    [
      'https://i/a.png?v=1',
      150,
      300,
      SP,
      'https://i/a.png?v=1&x-oss-process=image/resize,m_lfit,w_300,h_150,quality,q_90/format,webp',
    ],
    // A pixel width below 1 leaves out ",w_".
    ['https://i/a.png', 150, 0, GC, 'https://i/a.png?x-oss-process=image/resize,m_lfit,h_150'],
    // Without a width the grammar checker leaves the address alone; the speaking partner still asks by height.
    ['https://i/a.png', 150, null, GC, 'https://i/a.png'],
    [
      'https://i/a.png',
      150,
      null,
      SP,
      'https://i/a.png?x-oss-process=image/resize,m_lfit,h_150,quality,q_90/format,webp',
    ],
    ['https://i/a.png', null, null, SP, 'https://i/a.png'],
  ] as const)('%s h%s w%s %s', (url, h, w, style, expected) => {
    expect(resizeImageURL(url, h, w, style)).toBe(expected);
  });
});

describe('SkeletonScreen', () => {
  it('scales the bar widths given for 375 to the screen', () => {
    expect(adaptWidth(205, 390)).toBeCloseTo(213.2);
    const data = { ...DEFAULT_MEDIA_DATA, size: { width: 390, height: 800 } };
    const { container } = render(
      <MediaDataScope data={data}>
        <SkeletonScreen baseColor="#1A000000" highlightColor="#0F000000" backgroundColor="#F7F7F7" />
      </MediaDataScope>,
    );
    const widths = [...container.querySelectorAll<HTMLElement>('[data-skeleton-bar]')].map(
      (b) => b.style.width,
    );
    // The header's first bars, then the first list entry.
    expect(widths.slice(0, 3)).toEqual(['213.2px', '300.56px', '75.92px']);
    expect(widths[3]).toBe('100%');
    expect(widths.slice(7, 10)).toEqual(['161.2px', '232.96px', '42.64px']);
    expect(widths).toHaveLength(7 + 5 * 3);
  });
});
