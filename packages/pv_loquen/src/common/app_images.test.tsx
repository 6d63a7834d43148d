import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppImages, decodePicturesAhead, ImageExt } from './app_images.tsx';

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
  await decodePicturesAhead(views());
  const { container } = render(<div>{views()}</div>);
  const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  expect(drawn).toHaveLength(4);
  expect(decoded).toEqual(drawn);
});
