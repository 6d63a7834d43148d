/*
 * Tests frameFaults on small pages whose sizes are set by hand, so that each expected fault can be
 * worked out from the 375 by 700 px viewport. One page gathers layouts that must give no fault,
 * another puts several faults side by side, and the last scrolls sideways as a whole.
 */
import { expect, test } from '@playwright/test';
import { frameFaults } from './pages/frame_fit.ts';

// The check every screen of the suite goes through, on small pages of its own: what it must let pass and
// what it must catch.
test.use({ viewport: { width: 375, height: 700 } });

/**
 * The zero body margin makes positions count from the screen's edge, and .box gives empty elements
 * a size; the pixel numbers expected below depend on both.
 */
const PAGE = (
  body: string,
) => `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0; font: 16px sans-serif } .box { width: 100px; height: 40px; background: #ccc }</style>
<body>${body}</body>`;

test.describe('the frame check', () => {
  test('lets pass what lies off screen or is clipped by its ancestors', async ({ page }) => {
    await page.setContent(
      PAGE(`
      <div style="overflow: hidden"><div style="display: flex; width: 300%">
        <div class="box" style="flex: 1"></div><div class="box" style="flex: 1"></div><div class="box" style="flex: 1"></div>
      </div></div>
      <div style="overflow: hidden; width: 200px"><p style="white-space: nowrap">${'a very long line '.repeat(20)}</p></div>
      <span style="position: absolute; left: -10000px; width: 1px; height: 1px; overflow: hidden">Only for a reader</span>
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); right: 0">Also hidden</span>
      <div style="position: fixed; left: 0; right: 0; bottom: 0; height: 300px; transform: translateY(100%)">Closed sheet</div>
      <div style="position: fixed; inset: 0; visibility: hidden"><div class="box" style="width: 900px"></div></div>
      <div style="position: fixed; inset: 0; opacity: 0"><div class="box" style="width: 900px"></div></div>
      <div style="display: flex; overflow-x: auto"><div class="box" style="flex: none; width: 600px"></div></div>
      <div style="height: 2000px">A long page that scrolls down</div>`),
    );
    // evaluate sends the function's source to the page, so frameFaults must not lean on anything
    // outside its own body.
    expect(await page.evaluate(frameFaults)).toEqual([]);
  });

  test('catches a box past the edge, a clipped box scrolled sideways and text that runs out of its box', async ({
    page,
  }) => {
    await page.setContent(
      PAGE(`
      <div style="padding: 16px"><div id="grid" style="display: grid; grid-template-columns: 1fr 1fr; width: 400px">
        <button>One</button><button>Two</button></div></div>
      <div style="overflow: hidden"><div style="display: flex"><div class="box" style="flex: none; width: 250px">Wide</div>
        <div class="box" style="flex: none; width: 250px">Cut</div></div></div>
      <div id="box" style="overflow: hidden; width: 100px"><div class="box" style="width: 300px"></div></div>
      <div id="scroller" style="overflow-y: auto; height: 60px"><div class="box" style="width: 500px"></div></div>
      <p id="word" style="width: 100px; margin-left: 250px">Donaudampfschifffahrtsgesellschaft</p>
      <div style="position: fixed; top: 600px; height: 200px; width: 10px; background: #eee">Fixed past the bottom</div>`),
    );
    // An overflow: hidden box can still be scrolled by script. Its content is 300 px in 100 px, so
    // an offset of 50 is within reach.
    await page.locator('#box').evaluate((el) => {
      el.scrollLeft = 50;
    });
    const faults = await page.evaluate(frameFaults);
    // The grid starts at 16 px and is 400 px wide, so its second button ends at 416, which is 41
    // past 375. For "Cut" below, two 250 px boxes end at 500, which is 125 past.
    expect(faults.join('\n')).toMatch(/button «Two» reaches 41 px past the right edge/);
    // A full-width box that cuts its content at the screen's edge hides nothing the edge would not.
    expect(faults.join('\n')).toMatch(/div \.box «Cut» reaches 125 px past the right edge/);
    expect(faults.join('\n')).toMatch(/div.* is scrolled sideways by 50 px/);
    // Only overflow-y is set on this box, but the browser then makes overflow-x auto too. The
    // first test's strip declares overflow-x: auto itself and must pass. The inner width is left
    // open, as a scrollbar may take part of it.
    expect(faults.join('\n')).toMatch(/div.*scrolls sideways: 500 px of content in \d+ px/);
    // The paragraph's box ends at 350 px, inside the screen; only its unbreakable word runs over.
    expect(faults.join('\n')).toMatch(/the text «Donaudampfschifffahrtsgesellschaft» .* past the right edge/);
    expect(faults.join('\n')).toMatch(/«Fixed past the bottom» reaches [\d.]+ px past the bottom edge/);
  });

  test('catches a page that scrolls sideways', async ({ page }) => {
    await page.setContent(PAGE(`<div class="box" style="margin-left: 400px"></div>`));
    // The box ends at 400 + 100 = 500 px. The exact list also requires that the box is not
    // reported a second time on its own.
    expect(await page.evaluate(frameFaults)).toEqual(['the page scrolls sideways: 500 px wide in 375 px']);
  });
});
