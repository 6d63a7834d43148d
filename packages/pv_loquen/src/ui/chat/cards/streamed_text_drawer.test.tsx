import { describe, expect, it } from 'vitest';
import {
  GROUP_SEGMENTS,
  SECTION_GROUPS,
  StreamedTextDrawer,
  VOLUME_SECTIONS,
} from './streamed_text_drawer.ts';

const CLASSES = { section: 'section', group: 'group', segment: 'segment', finished: 'finished' };

describe('streamed text drawer', () => {
  it('holds the text whole and in order, and leaves what it drew before as it was', () => {
    const root = document.createElement('p');
    const drawer = new StreamedTextDrawer(root, CLASSES, 20);
    let text = '';
    let firstGroup: Element | null = null;
    let firstSegment: Element | null = null;
    for (let i = 0; i < 1200; i++) {
      // Pieces of every size, sentence ends or none.
      text += i % 7 === 0 ? 'Done. ' : `w${i} `;
      drawer.draw(text);
      expect(root.textContent).toBe(text);
      firstGroup ??= root.querySelector('.group');
      firstSegment ??= root.querySelector('.group > .segment');
    }
    const volumes = root.querySelectorAll(':scope > .section');
    const sections = root.querySelectorAll(':scope > .section > .section');
    const groups = root.querySelectorAll(':scope > .section > .section > .group');
    expect(volumes.length).toBeGreaterThan(1);
    expect([...volumes]).toEqual(drawer.sections);
    // The first group and segment drawn are the very nodes still there; full groups and sections stay full.
    expect(groups[0]).toBe(firstGroup);
    expect(groups[0]?.firstElementChild).toBe(firstSegment);
    for (const [all, size] of [
      [groups, GROUP_SEGMENTS],
      [sections, SECTION_GROUPS],
      [volumes, VOLUME_SECTIONS],
    ] as const)
      for (const full of [...all].slice(0, -1)) expect(full.childElementCount).toBe(size);
    // Only full sections and volumes may be left out while off screen: the ones still growing are always laid out.
    for (const all of [sections, volumes])
      expect([...all].map((s) => s.classList.contains('finished'))).toEqual(
        [...all].map((_, i) => i < all.length - 1),
      );
    // The open segment is last and short, whatever the length of the text.
    expect(root.lastElementChild?.className).toBe('segment');
    expect(root.lastElementChild?.textContent?.length).toBeLessThanOrEqual(2 * 20 + 8);
  });

  it('draws what is appended as it draws the whole text', () => {
    const drawn = document.createElement('p');
    const appended = document.createElement('p');
    const whole = new StreamedTextDrawer(drawn, CLASSES, 20);
    const growing = new StreamedTextDrawer(appended, CLASSES, 20);
    let text = '';
    for (let i = 0; i < 300; i++) {
      const piece = i % 7 === 0 ? 'Done. ' : `w${i} `;
      text += piece;
      whole.draw(text);
      growing.append(piece);
      expect(appended.innerHTML).toBe(drawn.innerHTML);
    }
    expect(growing.head).toBe(text.slice(0, 200));
  });

  it('starts again for a text that is not longer than the last', () => {
    const root = document.createElement('p');
    const drawer = new StreamedTextDrawer(root, CLASSES, 10);
    drawer.draw('One sentence here. Another one there. And a third one.');
    drawer.draw("Let's keep it friendly.");
    expect(root.textContent).toBe("Let's keep it friendly.");
    drawer.draw('');
    expect(root.textContent).toBe('');
  });
});
