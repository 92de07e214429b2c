/*
 * Checks how an asset path becomes a bundled picture, a remote address or the neutral placeholder,
 * first through the lookup functions and then through the rendered element. The rendered cases
 * read data-asset, which names the picture actually shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage, ImageUtils } from './ImageUtils';

afterEach(cleanup);

describe('ImageUtils', () => {
  it('finds our picture by the base name of the asset path', () => {
    expect(ImageUtils.hasAsset('images/error_icon.png')).toBe(true);
    expect(ImageUtils.assetName('images/error_icon.png')).toBe('error_icon');
    // An unknown name would also give a valid data URL, that of the placeholder, so the two
    // addresses must differ.
    expect(ImageUtils.assetUrl('images/error_icon.png')).not.toBe(
      ImageUtils.assetUrl('images/image_placeholder.png'),
    );
  });

  it.each(['images/no_such_picture.png', '', null, undefined])(
    'falls back to the neutral picture for %j',
    (path) => {
      expect(ImageUtils.assetUrl(path)).toBe(ImageUtils.assetUrl('images/image_placeholder.png'));
    },
  );

  it('keeps http addresses and falls back when they fail to load', () => {
    render(<AssetImage src="https://cdn.example.com/a.png" alt="logo" />);
    const img = screen.getByAltText('logo') as HTMLImageElement;
    expect(img.src).toBe('https://cdn.example.com/a.png');
    // The error event makes the component remember the failed address, and the next render swaps
    // in the placeholder.
    fireEvent.error(img);
    expect(img.dataset.asset).toBe('placeholder');
  });

  it('paints a tinted picture as a mask of the asset in the colour', () => {
    render(<AssetImage src="images/clue_arrow_icon.png" alt="箭头" tint="var(--vorin-blue)" />);
    const icon = screen.getByRole('img', { name: '箭头' });
    // Inline drawing is off in test mode, so a tint leads to the masked span.
    expect(icon.tagName).toBe('SPAN');
    expect(icon.style.backgroundColor).toBe('var(--vorin-blue)');
    expect(icon.dataset.asset).toBe('clue_arrow_icon');
  });

  it.each([
    ['', 'default_app_icon'],
    ['https://cdn.example.com/p.png', 'remote'],
  ])('product image of %j comes from %s', (url, asset) => {
    const { container } = render(<>{ImageUtils.buildProductImage(url)}</>);
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
  });
});
