import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from 'react';

/** Where an image comes from: the app's own assets ("assets/images/...") or a URL. */
export type Source = 'assets' | 'network';

/** How an image fills its box (the CSS `object-fit` values). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AppImageProps {
  readonly source: Source;
  /** The asset path or the URL. */
  readonly path: string;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  /** Used for both width and height; `width` and `height` are then ignored. */
  readonly size?: number;
  /** A tint: the image's shape is drawn in this colour. */
  readonly color?: string;
  /** Shown when a network raster image cannot be loaded; an empty box when absent. */
  readonly placeholder?: ReactNode;
  /** Corner radii as a number of pixels or a CSS `border-radius` value; square when absent. */
  readonly borderRadius?: number | string;
  /** Text for screen readers; decorative when absent. */
  readonly alt?: string;
  /** Fills the box it is placed in (width and height 100 %); `width`, `height` and `size` are then ignored. */
  readonly fill?: boolean;
}

/** What `AppImage` draws for a path: an SVG, a network raster image or an asset raster image. */
export type AppImageKind = 'svg' | 'network' | 'asset';

export function appImageKind(source: Source, path: string): AppImageKind {
  // ".svg" anywhere in the path, not only at its end, marks an SVG.
  if (path.includes('.svg')) return 'svg';
  return source === 'network' ? 'network' : 'asset';
}

const MASK_POSITION: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function px(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The image drawn in `color`: the picture only gives the shape. */
function TintedImage({
  url,
  color,
  fit,
  width,
  height,
  label,
}: {
  url: string;
  color: string;
  fit: ImageFit;
  width: number | undefined;
  height: number | undefined;
  label: string;
}) {
  // Quoted, so no character of the path can end the CSS value early.
  const quoted = url.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '');
  const mask = `url("${quoted}") center / ${MASK_POSITION[fit]} no-repeat`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      data-tint={color}
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

// The spinner's code (the kit's progress circle) is not part of the first screen, which shows
// no network picture: it is fetched once the first screen is built (`preloadImageSpinner`), or
// with the first picture that waits for it. Without it (no connection) a picture waits blank.
const loadSpinner = () => import('./image_spinner').catch(() => ({ default: (): ReactNode => null }));
const Spinner = lazy(loadSpinner);

/** Fetches the spinner's code ahead of the first network picture. */
export function preloadImageSpinner(): void {
  void loadSpinner();
}

function NetworkRaster({
  url,
  fit,
  width,
  height,
  color,
  placeholder,
  alt,
  fill,
}: {
  url: string;
  fit: ImageFit | undefined;
  width: number | undefined;
  height: number | undefined;
  color: string | undefined;
  placeholder: ReactNode;
  alt: string;
  fill: boolean;
}) {
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // A new URL starts loading again.
  const state: LoadState = loaded.url === url ? loaded.state : 'loading';
  if (state === 'failed') {
    return <>{placeholder ?? <span style={{ display: 'block', width, height }} />}</>;
  }
  const tinted = color !== undefined && state === 'loaded';
  const loading = state === 'loading';
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: fill ? '100%' : width,
        height: fill ? '100%' : height,
      }}
    >
      {/* Kept in place while it loads (invisible), so lazy loading sees where it will be. */}
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        width={width}
        height={height}
        hidden={tinted}
        onLoad={() => setLoaded({ url, state: 'loaded' })}
        onError={() => setLoaded({ url, state: 'failed' })}
        style={{
          ...imgStyle(fit ?? 'scale-down', width, height, fill),
          ...(loading ? { position: 'absolute', inset: 0, opacity: 0 } : null),
        }}
      />
      {tinted ? (
        <TintedImage
          url={url}
          color={color}
          fit={fit ?? 'scale-down'}
          width={width}
          height={height}
          label={alt}
        />
      ) : null}
      {loading ? (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: width ?? '100%',
            height,
          }}
        >
          <span style={{ display: 'flex', margin: 8 }}>
            <Suspense fallback={null}>
              <Spinner />
            </Suspense>
          </span>
        </span>
      ) : null}
    </span>
  );
}

/**
 * An image from the assets or the network. Paths containing ".svg" are drawn as SVG; network
 * raster images show a spinner while they load and `placeholder` when they fail.
 */
export function AppImage({
  source,
  path,
  fit,
  width,
  height,
  size,
  color,
  placeholder,
  borderRadius,
  alt = '',
  fill = false,
}: AppImageProps): ReactNode {
  const boxWidth = fill ? undefined : (px(size) ?? px(width));
  const boxHeight = fill ? undefined : (px(size) ?? px(height));
  const kind = appImageKind(source, path);

  let image: ReactNode;
  if (kind === 'svg') {
    const svgFit = fit ?? 'contain';
    image =
      color !== undefined ? (
        <TintedImage url={path} color={color} fit={svgFit} width={boxWidth} height={boxHeight} label={alt} />
      ) : (
        <img
          src={path}
          alt={alt}
          width={boxWidth}
          height={boxHeight}
          loading={source === 'network' ? 'lazy' : undefined}
          style={imgStyle(svgFit, boxWidth, boxHeight, fill)}
        />
      );
  } else if (kind === 'network') {
    image = (
      <NetworkRaster
        url={path}
        fit={fit}
        width={boxWidth}
        height={boxHeight}
        color={color}
        placeholder={placeholder}
        alt={alt}
        fill={fill}
      />
    );
  } else {
    image =
      color !== undefined ? (
        <TintedImage
          url={path}
          color={color}
          fit={fit ?? 'scale-down'}
          width={boxWidth}
          height={boxHeight}
          label={alt}
        />
      ) : (
        <img
          src={path}
          alt={alt}
          width={boxWidth}
          height={boxHeight}
          style={imgStyle(fit ?? 'scale-down', boxWidth, boxHeight, fill)}
        />
      );
  }

  return (
    <span
      data-image-kind={kind}
      data-fill={fill ? '' : undefined}
      style={{
        display: 'block',
        width: fill ? '100%' : boxWidth,
        height: fill ? '100%' : boxHeight,
        overflow: 'hidden',
        borderRadius,
        flexShrink: 0,
      }}
    >
      {image}
    </span>
  );
}

function imgStyle(
  fit: ImageFit,
  width: number | undefined,
  height: number | undefined,
  fill = false,
): CSSProperties {
  if (fill) return { display: 'block', width: '100%', height: '100%', objectFit: fit };
  return {
    display: 'block',
    width: width ?? (height === undefined ? '100%' : 'auto'),
    height: height ?? 'auto',
    objectFit: fit,
  };
}
