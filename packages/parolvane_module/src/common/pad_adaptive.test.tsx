/*
 * Renders two nested PadAdaptive wrappers on a landscape tablet and reads the width the page
 * inside is given. It then suspends the shared gate and checks that the full width returns, and
 * that the test host received just two log lines.
 */
import { act, render, screen } from '@testing-library/react';
import { PadAdaptiveGate } from 'ov_course_package';
import { DEFAULT_MEDIA_DATA, type MediaData, MediaDataScope, useMediaData } from 'platform/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type TestHost } from '../parolvane/channel/test_host.ts';
import { PadAdaptive } from './pad_adaptive.tsx';

const tablet: MediaData = {
  ...DEFAULT_MEDIA_DATA,
  size: { width: 1280, height: 800 },
  devicePixelRatio: 2,
  physicalSize: { width: 2560, height: 1600 },
  display: { size: { width: 2560, height: 1600 }, devicePixelRatio: 2 },
};

function Width() {
  return <p>width {useMediaData().size.width}</p>;
}

// The file's one test counts the log lines from the start of its own module graph, where none was written.
let t: TestHost;
beforeEach(() => {
  t = installTestHost();
  // The gate is shared and the test leaves it suspended, so it is resumed on both sides.
  PadAdaptiveGate.resume();
});
afterEach(() => PadAdaptiveGate.resume());

describe('PadAdaptive', () => {
  it('gives the page a narrow screen, once however deeply nested, and lets go while suspended', async () => {
    const { container } = render(
      <MediaDataScope data={tablet}>
        <PadAdaptive>
          <PadAdaptive>
            <Width />
          </PadAdaptive>
        </PadAdaptive>
      </MediaDataScope>,
    );
    expect(screen.getByText('width 896')).toBeTruthy();
    const boxes = container.querySelectorAll('[data-letterbox="on"]');
    expect(boxes).toHaveLength(1);
    // The two paddings and the column fill the screen: 192 + 896 + 192 = 1280.
    expect((boxes[0] as HTMLElement).style.paddingLeft).toBe('192px');

    act(() => PadAdaptiveGate.suspend());
    expect(screen.getByText('width 1280')).toBeTruthy();
    expect(container.querySelectorAll('[data-letterbox="on"]')).toHaveLength(0);

    await t.settle();
    // Both wrappers report from their effects, before and after the suspension, yet only two lines
    // may come out.
    expect(t.logs.filter((l) => l.startsWith('【PadAdaptive】'))).toHaveLength(2);
  });
});
