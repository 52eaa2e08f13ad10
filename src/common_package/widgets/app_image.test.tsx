/*
 * Renders `AppImage` and checks the kind it picks for a path, the size of its frame, and what a
 * network raster shows while it loads, once it has loaded and when it fails. Load and error events
 * are fired by hand on the `img` element, so no test depends on a real download. Tinting, clipping
 * and filling the parent box are read from the inline styles.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { AppImage, type Source } from './app_image';

/**
 * Finds the outer box that `AppImage` draws around every kind of image. Throwing when it is
 * missing gives a clear failure and lets callers use the result without a null check.
 */
function frame(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('[data-image-kind]');
  if (!element) throw new Error('no image');
  return element;
}

describe('AppImage', () => {
  // The kind is decided by the path before the source, so `a.svg/photo.png` counts as an SVG
  // despite its ending, and an SVG from the network gets no spinner.
  it.each<[string, Source, string, 'svg' | 'network' | 'asset']>([
    ['a network URL ending in .svg', 'network', 'https://cdn.example/logo.svg', 'svg'],
    ['a network URL with .svg in the middle', 'network', 'https://cdn.example/logo.svg?v=3', 'svg'],
    ['a folder named .svg in the middle of a path', 'network', 'https://cdn.example/a.svg/photo.png', 'svg'],
    ['an asset SVG', 'assets', 'assets/images/main_home.svg', 'svg'],
    ['a network raster', 'network', 'https://cdn.example/photo.jpg', 'network'],
    ['an asset raster', 'assets', 'assets/images/default_store.png', 'asset'],
  ])('draws %s as %s', async (_name, source, path, kind) => {
    const { container } = renderKit(<AppImage source={source} path={path} size={40} />);
    expect(frame(container).dataset.imageKind).toBe(kind);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(path);
    // Only a network raster shows the spinner while it loads (once the spinner's code is here).
    if (kind === 'network') expect(await screen.findByRole('progressbar')).toBeTruthy();
    else expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('uses size for both sides and ignores width and height', () => {
    const { container } = renderKit(
      <AppImage source="assets" path="assets/images/products.png" size={96} width={20} height={10} />,
    );
    const image = container.querySelector('img');
    // The 96 of `size` must win over width 20 and height 10, in the image's attributes as well as
    // in the frame's style.
    expect(image?.getAttribute('width')).toBe('96');
    expect(image?.getAttribute('height')).toBe('96');
    expect(frame(container).style.width).toBe('96px');
    expect(frame(container).style.height).toBe('96px');
  });

  it('replaces the spinner by the image once a network raster has loaded', () => {
    const { container } = renderKit(
      <AppImage source="network" path="https://cdn.example/p.jpg" width={50} height={50} />,
    );
    const image = container.querySelector('img');
    if (!image) throw new Error('no img');
    // Moves the raster from loading to loaded, which drops the spinner and the inline zero opacity
    // that kept the image invisible; an empty `opacity` below means none is set.
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image.style.opacity).toBe('');
  });

  it('shows the placeholder when a network raster fails, an empty box without one', () => {
    const withPlaceholder = renderKit(
      <AppImage
        source="network"
        path="https://cdn.example/gone.jpg"
        size={30}
        placeholder={<p>لا صورة</p>}
      />,
    );
    const image = withPlaceholder.container.querySelector('img');
    if (!image) throw new Error('no img');
    // The failed state returns the placeholder in place of the whole raster, so the `img` element
    // goes along with the spinner.
    fireEvent.error(image);
    expect(screen.getByText('لا صورة')).toBeTruthy();
    expect(withPlaceholder.container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first tree is taken down so that only the case without a placeholder is in the page.
    withPlaceholder.unmount();

    const bare = renderKit(<AppImage source="network" path="https://cdn.example/gone.jpg" size={30} />);
    const bareImage = bare.container.querySelector('img');
    if (!bareImage) throw new Error('no img');
    fireEvent.error(bareImage);
    expect(bare.container.querySelector('img')).toBeNull();
    // The frame carries its own size, so a failed picture still takes up its 30px and the layout
    // around it does not shift.
    expect(frame(bare.container).style.width).toBe('30px');
  });

  it('tints an SVG by drawing its shape in the colour', () => {
    const { container } = renderKit(
      <AppImage source="assets" path="assets/images/rs_favourite.svg" size={20} color="#FF7A00" />,
    );
    // A tinted SVG is a span filled with the colour and masked by the picture, so there is no
    // `img` element to find.
    expect(container.querySelector('img')).toBeNull();
    const shape = container.querySelector<HTMLElement>('[data-tint]');
    // The style is read back in rgb form: FF is 255, 7A is 122 and 00 is 0.
    expect(shape?.style.backgroundColor).toBe('rgb(255, 122, 0)');
  });

  it('clips the image to the corner radius', () => {
    const { container } = renderKit(
      <AppImage source="assets" path="assets/images/aza.png" size={20} borderRadius={12} />,
    );
    // React writes the number 12 as 12px; the hidden overflow is what makes the rounded corners
    // cut the picture.
    expect(frame(container).style.borderRadius).toBe('12px');
    expect(frame(container).style.overflow).toBe('hidden');
  });
});

describe('AppImage that fills its box', () => {
  // SVGs and network rasters are drawn by separate branches, so each needs its own case.
  it.each([
    ['an SVG', 'https://cdn.example/logo.svg'],
    ['a network raster', 'https://cdn.example/photo.jpg'],
  ])('draws %s as wide and as high as its box', (_name, path) => {
    // The width of 30 is there to lose: with `fill` set, both the box and the image must stay at
    // 100%.
    const { container } = renderKit(<AppImage source="network" path={path} fill width={30} fit="cover" />);
    const box = frame(container);
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
    const image = container.querySelector('img');
    expect([image?.style.width, image?.style.height, image?.style.objectFit]).toEqual([
      '100%',
      '100%',
      'cover',
    ]);
  });
});
