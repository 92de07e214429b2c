import { useCallback, useState, type CSSProperties, type MouseEventHandler } from 'react';

const bundled = import.meta.glob('../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  byName.set(name, url);
}

const PLACEHOLDER = byName.get('image_placeholder') ?? '';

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

/** The URL of an asset path such as "images/error_icon.png"; a neutral picture for unknown ones. */
function assetUrl(path: string | null | undefined): string {
  if (!path) return PLACEHOLDER;
  if (isRemote(path)) return path;
  return byName.get(baseName(path)) ?? PLACEHOLDER;
}

// A bundled picture of a given size is drawn as inline SVG from the text of its file: as an <img>,
// each SVG file builds a document of its own, which costs a cold start more than the file's
// request. The texts are our own build's files, never the gateway's.
const svgTexts = new Map<string, Promise<string>>();
const drawnInto = new WeakMap<Element, string>();
const drawsInline = import.meta.env.MODE !== 'test';

function svgText(url: string): Promise<string> {
  let text = svgTexts.get(url);
  if (!text) {
    text = fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${r.status}`))));
    text.catch(() => svgTexts.delete(url));
    svgTexts.set(url, text);
  }
  return text;
}

const ASPECT: Partial<Record<string, string>> = { cover: 'xMidYMid slice', fill: 'none' };

/** The file's SVG text, filling its box as the picture's fit asks. */
function inlineSvg(text: string, fit: string | undefined): string {
  const aspect = fit && ASPECT[fit] ? ` preserveAspectRatio="${ASPECT[fit]}"` : '';
  return text.replace(
    /<svg\b/,
    `<svg width="100%" height="100%" style="display:block" aria-hidden="true"${aspect}`,
  );
}

const sized = (v: number | string | undefined) => v !== undefined && v !== 'auto';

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
  const url = assetUrl(src);
  const [failed, setFailed] = useState<string | null>(null);
  const inline =
    !tint &&
    drawsInline &&
    failed !== url &&
    assetName(src) !== 'remote' &&
    sized(width) &&
    sized(height);
  const draw = useCallback(
    (el: HTMLSpanElement | null) => {
      if (!el || !inline) return;
      drawnInto.set(el, url);
      svgText(url).then(
        (text) => {
          if (drawnInto.get(el) === url) el.innerHTML = inlineSvg(text, fit);
        },
        () => {
          if (drawnInto.get(el) === url) setFailed(url);
        },
      );
    },
    [inline, url, fit],
  );
  if (tint) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={assetName(src)}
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
  if (inline) {
    return (
      <span
        ref={draw}
        role="img"
        aria-label={alt}
        data-asset={assetName(src)}
        className={className}
        onClick={onClick}
        style={{ width, height, flexShrink: 0, display: 'block', ...style }}
      />
    );
  }
  return (
    <img
      src={failed === url ? PLACEHOLDER : url}
      data-asset={failed === url ? 'placeholder' : assetName(src)}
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
