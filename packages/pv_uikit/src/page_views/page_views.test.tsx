/*
 * Tests the page views mostly through their pure helpers: image addresses, skeleton widths, dialog
 * button layout and dash counts are checked as plain values. Rendered checks then confirm that the
 * components use those results, finding elements by data attributes, role or text. Screen size and
 * text measuring are passed in, so the expected numbers don't depend on the test machine's screen
 * or fonts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ChangeNotifier } from 'platform';
import { DEFAULT_MEDIA_DATA, MediaDataScope } from 'platform/react';
import { describe, expect, it } from 'vitest';
import { LoadDataPage, PageStatus } from './load_data_page.tsx';
import {
  PermissionDialogContent,
  permissionButtonsStacked,
  permissionButtonTextWidth,
} from './permission_dialog.tsx';
import { ImageResizeStyle, resizeImageURL } from './pv_cached_network_image.tsx';
import { adaptWidth, SkeletonScreen } from './skeleton_screen.tsx';
import { dashCount, VocabularyLevelItem } from './small_views.tsx';

describe('resizeImageURL', () => {
  const SP = ImageResizeStyle.speakingPartner;
  const GC = ImageResizeStyle.grammarChecker;
  // Each row is address, height, width, style, expected address. Height comes before width in the
  // arguments, while the query writes w before h.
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
    // 205 × 390 / 375 = 213.2, compared loosely because of floating-point rounding.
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
    // This bar is given no width, so it skips the scaling and fills its row.
    expect(widths[3]).toBe('100%');
    // The header holds seven bars, so index 7 starts the first list entry: 155, 224 and 41 scaled
    // by 390 / 375.
    expect(widths.slice(7, 10)).toEqual(['161.2px', '232.96px', '42.64px']);
    // Seven header bars and five entries of three bars each make 22; a change to the skeleton's
    // layout has to be carried over here.
    expect(widths).toHaveLength(7 + 5 * 3);
  });
});

describe('PermissionDialogContent', () => {
  // 8 px a character: "Open Settings" is 104 wide, above the 96 a button has at 360.
  const measure = (text: string) => text.length * 8;
  it('has 96 for a button text at 360 and stacks the buttons, open first, when a label is too long', () => {
    // (360 − 80 − 72 − 16) / 2 = 96.
    expect(permissionButtonTextWidth(360)).toBe(96);
    // "Don't Allow" has 11 characters, so it measures 88 and fits in 96, as does "Open" at 32. One
    // label above the limit is enough to stack both.
    expect(permissionButtonsStacked('Open', "Don't Allow", 360, measure)).toBe(false);
    expect(permissionButtonsStacked('Open Settings', "Don't Allow", 360, measure)).toBe(true);
    const { container } = render(
      <PermissionDialogContent
        text="We need the microphone."
        notAllowedText="Don't Allow"
        openText="Open Settings"
        screenWidth={360}
        onClose={() => {}}
        onOpenSettings={() => {}}
        measure={measure}
      />,
    );
    // Read in document order, which is what tells the layouts apart: side by side, the open button
    // would come last.
    const buttons = [...container.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Open Settings', "Don't Allow"]);
  });
});

describe('small views', () => {
  it('a level item fills the dots up to its level; a rule has a dash per 6 px', () => {
    const { container } = render(<VocabularyLevelItem level={2} count={5} isSelected={false} />);
    const filled = [...container.querySelectorAll('[data-filled]')].map((d) => d.getAttribute('data-filled'));
    // Dots count from 0 and the level itself is included, so level 2 fills dots 0, 1 and 2.
    expect(filled).toEqual(['true', 'true', 'true', 'false', 'false']);
    // 100 / 6 is 16.67 and rounds down to 16; a rule narrower than 6 has no dash.
    expect([dashCount(100), dashCount(5)]).toEqual([16, 0]);
  });
});

describe('LoadDataPage', () => {
  class Model extends ChangeNotifier {
    pageStatus = PageStatus.loading;
    loads = 0;
    /**
     * Only counts the call and leaves the status alone, so the failure view stays up after the
     * retry and the test sets each next status itself.
     */
    async loadData() {
      this.loads++;
    }
    set(status: PageStatus) {
      // The status must change before the listeners are told, since the page reads it again when
      // notified and redraws only if it differs.
      this.pageStatus = status;
      this.notifyListeners();
    }
  }
  it('shows the skeleton, the failure view whose retry loads once per tap, the empty view, then the page', () => {
    const vm = new Model();
    const texts = { message: 'Network error', retry: 'Retry' };
    const view = render(
      <LoadDataPage viewModel={vm} failedTexts={texts} emptyText="No content yet">
        <p>the page</p>
      </LoadDataPage>,
    );
    expect(view.container.querySelector('[data-skeleton-bar]')).toBeTruthy();
    // Wrapped in act so that the redraw caused by the notification is finished before the next
    // query.
    act(() => vm.set(PageStatus.failed));
    fireEvent.click(view.getByRole('button', { name: 'Retry' }));
    expect(vm.loads).toBe(1);
    act(() => vm.set(PageStatus.empty));
    expect(view.getByText('No content yet')).toBeTruthy();
    act(() => vm.set(PageStatus.idle));
    expect(view.getByText('the page')).toBeTruthy();
  });
});
