import { useState, type CSSProperties, type MouseEventHandler } from 'react';

// The pictures come as their SVG texts inside the script: a picture drawn from a file would cost a
// request each on the way to the first rows (and an <img> an SVG document of its own). The texts are
// our own build's files, never the gateway's.
const bundled = import.meta.glob('../assets/images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [file, text] of Object.entries(bundled)) {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  byName.set(name, text);
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

function isRemote(src: string): boolean {
  return /^(https?:|data:image\/|blob:)/i.test(src);
}

/** The bundled picture's name for an asset path, or "remote", or "placeholder". */
function assetName(path: string | null | undefined): string {
  if (!path) return 'placeholder';
  if (isRemote(path)) return 'remote';
  const name = baseName(path);
  return byName.has(name) ? name : 'placeholder';
}

const urls = new Map<string, string>();

/** The address of a bundled picture by its name, as a data URL made on first use. */
function urlOf(name: string): string {
  let url = urls.get(name);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(byName.get(name) ?? '')}`;
    urls.set(name, url);
  }
  return url;
}

/** The URL of an asset path such as "images/error_icon.png"; a neutral picture for unknown ones. */
function assetUrl(path: string | null | undefined): string {
  if (path && isRemote(path)) return path;
  const name = assetName(path);
  return urlOf(name === 'placeholder' ? 'image_placeholder' : name);
}

const PLACEHOLDER = urlOf('image_placeholder');

// A bundled picture of a given size is drawn as inline SVG.
const drawsInline = import.meta.env.MODE !== 'test';

const ASPECT: Partial<Record<string, string>> = { cover: 'xMidYMid slice', fill: 'none' };

const inlined = new Map<string, { __html: string }>();

/** The picture's SVG text, filling its box as the picture's fit asks. */
function inlineSvg(name: string, fit: string | undefined): { __html: string } {
  const key = `${name} ${fit}`;
  let html = inlined.get(key);
  if (!html) {
    const aspect = fit && ASPECT[fit] ? ` preserveAspectRatio="${ASPECT[fit]}"` : '';
    html = {
      __html: (byName.get(name) ?? '').replace(
        /<svg\b/,
        `<svg width="100%" height="100%" style="display:block" aria-hidden="true"${aspect}`,
      ),
    };
    inlined.set(key, html);
  }
  return html;
}

const sized = (v: number | string | undefined) => v !== undefined && v !== 'auto';

const singleColour = new Map<string, boolean>();

/**
 * Whether a tinted picture is drawn inline: one of plain shapes, which `.vorin-tinted` paints in
 * the tint. Others are a mask of the picture (an SVG document of their own, about 13 ms at 4x).
 */
function tintsInline(name: string): boolean {
  let plain = singleColour.get(name);
  if (plain === undefined) {
    const text = byName.get(name) ?? '';
    plain =
      text !== '' &&
      !/<(image|style|mask|pattern|filter|linearGradient|radialGradient)\b|opacity/i.test(text);
    singleColour.set(name, plain);
  }
  return plain;
}

export interface AssetImageProps {
  /** An asset path ("images/….png") or an http(s) address. */
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  onClick?: MouseEventHandler<HTMLElement>;
  /** A colour (a theme variable) that paints the picture's shape, as an icon tinted in a colour. */
  tint?: string;
}

/** An image from an asset path or an address; falls back to a neutral picture when it cannot load. */
export function AssetImage({
  src,
  width,
  height,
  alt = '',
  className,
  style,
  fit = 'contain',
  onClick,
  tint,
}: AssetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const name = assetName(src);
  const inline =
    drawsInline &&
    name !== 'remote' &&
    sized(width) &&
    sized(height) &&
    (!tint || tintsInline(name));
  if (inline) {
    return (
      <span
        dangerouslySetInnerHTML={inlineSvg(
          name === 'placeholder' ? 'image_placeholder' : name,
          fit,
        )}
        role="img"
        aria-label={alt}
        data-asset={name}
        className={tint ? `vorin-tinted${className ? ` ${className}` : ''}` : className}
        onClick={onClick}
        style={{ width, height, flexShrink: 0, display: 'block', color: tint, ...style }}
      />
    );
  }
  // The address is made only for what is not drawn inline.
  const url = assetUrl(src);
  if (tint) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={name}
        className={className}
        onClick={onClick}
        style={{
          width,
          height,
          flexShrink: 0,
          display: 'block',
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={failed === url ? PLACEHOLDER : url}
      data-asset={failed === url ? 'placeholder' : name}
      alt={alt}
      width={width}
      height={height}
      className={className}
      draggable={false}
      onClick={onClick}
      onError={() => {
        if (url !== PLACEHOLDER) setFailed(url);
      }}
      style={{ width, height, objectFit: fit, flexShrink: 0, display: 'block', ...style }}
    />
  );
}

const DEFAULT_PRODUCT = 'images/default_app_icon.png';

export const ImageUtils = {
  assetUrl,
  assetName,
  /** True when the module bundles a picture for the asset path. */
  hasAsset(path: string): boolean {
    return byName.has(baseName(path));
  },
  /** The product icon, 22 by 18, from the address, or the default product icon when it is empty. */
  buildProductImage(url: string) {
    return <AssetImage src={url.length > 0 ? url : DEFAULT_PRODUCT} width={22} height={18} />;
  },
  /** As `buildProductImage` for an address that may be absent. */
  buildProductImageByUrl(url: string | null | undefined) {
    return <AssetImage src={url ? url : DEFAULT_PRODUCT} width={22} height={18} />;
  },
};
