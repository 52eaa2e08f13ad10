/*
 * Checks the asset table against the files on disk, then checks how the two kinds of descriptor
 * render. The descriptors are gathered from the nested table by a recursive walk, so a newly added
 * asset is tested without editing this file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AssetGenImage, Assets, SvgGenImage } from './asset_gen_image';

function descriptors(node: unknown): (AssetGenImage | SvgGenImage)[] {
  // Must come before the object check: a descriptor is itself an object, and walking into it would
  // reach only its path string and yield nothing.
  if (node instanceof AssetGenImage || node instanceof SvgGenImage) return [node];
  if (typeof node !== 'object' || node === null) return [];
  return Object.values(node).flatMap(descriptors);
}

const all = descriptors(Assets);

describe('Assets', () => {
  it.each(all.map((asset) => [asset.path, asset] as const))('%s is drawn in public/', (path, asset) => {
    // Resolved from the working directory, so the tests have to run from the folder that holds
    // public/.
    const file = join(process.cwd(), 'public', path);
    expect(existsSync(file)).toBe(true);
    const head = readFileSync(file).subarray(0, 8);
    // The text is compared from the very first byte, so an SVG file that opens with an XML
    // declaration or a comment fails.
    if (asset instanceof SvgGenImage) expect(head.toString('utf8')).toBe('<svg xml');
    else expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('gives a raster asset at 86 × 86 covering, and an SVG tinted and contained', () => {
    const { container, rerender } = render(<>{Assets.images.mainOrders.image()}</>);
    const image = container.querySelector('img');
    expect([image?.getAttribute('width'), image?.getAttribute('height'), image?.style.objectFit]).toEqual([
      '86',
      '86',
      'cover',
    ]);
    rerender(<>{Assets.images.rsFavourite.svg({ color: '#FF7A00', width: 20 })}</>);
    const shape = container.querySelector<HTMLElement>('[data-tint]');
    // The hex colour reads back in rgb form: FF is 255, 7A is 122 and 00 is 0.
    expect(shape?.style.backgroundColor).toBe('rgb(255, 122, 0)');
    expect(shape?.style.width).toBe('20px');
  });
});
