/*
 * Checks that pictures and animations prepared ahead are the very ones the views use later. A fake
 * Lottie player logs each animation it builds in `built`, with its plays and whether it was
 * destroyed. Decoded pictures and idle animations stay in module-level maps that outlive a single
 * test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  AppImages,
  DEFAULT_LOADING_ANIMATION,
  decodePicturesAhead,
  ImageExt,
  loadAnimationAhead,
} from './app_images.tsx';

interface FakeAnimation {
  play: number;
  destroyed: boolean;
}
/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not reach an ordinary
 * constant.
 */
const built = vi.hoisted((): FakeAnimation[] => []);
/** Whether the next animation's data fails to load. */
const failing = vi.hoisted(() => ({ next: false }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container }: { container: HTMLElement }) => {
      const listeners: Record<string, (() => void)[]> = {};
      const anim = { play: 0, destroyed: false };
      built.push(anim);
      container.append(document.createElement('svg'));
      const failed = failing.next;
      // Reset at once, so a single build fails and the next succeeds.
      failing.next = false;
      // Fires in a later task, giving the caller time to add its listeners after loadAnimation
      // returns.
      setTimeout(() => {
        for (const fn of listeners[failed ? 'data_failed' : 'DOMLoaded'] ?? []) fn();
      }, 0);
      return {
        addEventListener: (name: string, fn: () => void) => {
          listeners[name] = [...(listeners[name] ?? []), fn];
        },
        play: () => anim.play++,
        goToAndStop: () => {},
        destroy: () => {
          anim.destroyed = true;
        },
      };
    },
  },
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it('decodes ahead the very addresses the views draw, each once', async () => {
  const decoded: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode() {
        decoded.push(this.src);
        return Promise.resolve();
      }
    },
  );
  // A symbol untinted, tinted by colour, a vector file tinted, and a bitmap.
  const views = () => [
    AppImages.backDark,
    ImageExt.asset('icon_chat_voice_black.png', 18, { color: 0xffffffff }),
    ImageExt.svgAsset('icon_checkbox_select.svg', 20, 20, { color: 0xff7c4dff }),
    AppImages.arrowRight,
  ];
  await decodePicturesAhead(views());
  // The second call must decode nothing, as the addresses are already known; a repeat would make
  // `decoded` longer than `drawn`.
  await decodePicturesAhead(views());
  const { container } = render(<div>{views()}</div>);
  const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  expect(drawn).toHaveLength(4);
  expect(decoded).toEqual(drawn);
});

it('builds an animation once: a view shown again, or after one loaded ahead, takes the one built', async () => {
  // One whose data could not be had is not kept: the next load builds it again.
  failing.next = true;
  await loadAnimationAhead(DEFAULT_LOADING_ANIMATION);
  await loadAnimationAhead(DEFAULT_LOADING_ANIMATION);
  // The failed animation was destroyed rather than kept, so the second load built another, which
  // is now waiting stopped.
  expect(built.map((b) => b.destroyed)).toEqual([true, false]);
  for (let i = 0; i < 2; i++) {
    const view = render(<span>{AppImages.defaultLoading}</span>);
    // The view takes the animation in asynchronously, after the player's import resolves.
    await vi.waitFor(() => expect(view.container.querySelectorAll('svg')).toHaveLength(1));
    view.unmount();
  }
  expect(built).toHaveLength(2);
  // Each unmount puts the animation back for the next view, hence two plays of the same one and no
  // third build.
  expect(built[1]).toMatchObject({ play: 2, destroyed: false });
});
