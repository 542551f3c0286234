// Every image of the app goes through `buildAssetImage` (shipped with the app) or
// `buildImageByExtension` (asset or web address). Network SVGs are only shown through <img>.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { loadCachedImageBytes } from './image-download';
import { CircularProgress } from './progress';
import styles from './images.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  color?: string;
  /** The text alternative; empty for a decorative image (the default). */
  alt?: string;
  className?: string;
  /** Loaded only when it comes near the viewport (long rows of pictures). */
  lazy?: boolean;
  /** Shown in place of a picture that fails to load (nothing when not given). */
  fallback?: ReactNode;
}

// The app's own asset files, by their path ("assets/icons/close.svg" → built address).
const assetFiles = import.meta.glob('/assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

// Pictures a screen carries inside its own code (data: addresses), by the same paths. On a slow
// connection a separate request for a small icon can wait seconds behind the screen's code and
// data; carried this way it draws with the screen's first frame.
const carriedFiles = new Map<string, string>();
// Loaded once ahead, so an <img> of the same address is complete the moment it is made.
const carriedPictures: HTMLImageElement[] = [];

function assetKey(path: string): string {
  return '/' + path.replace(/^\.?\//, '');
}

/** Makes the app's pictures at these paths (a glob's keys) draw from the data: addresses given. */
export function carryAssets(files: Record<string, string>): void {
  for (const [path, data] of Object.entries(files)) {
    carriedFiles.set(assetKey(path), data);
    if (typeof Image === 'undefined') continue;
    const picture = new Image();
    picture.src = data;
    carriedPictures.push(picture);
  }
}

/** The built address of an asset path, or undefined when the app has no such file. */
export function assetUrl(path: string): string | undefined {
  const key = assetKey(path);
  return carriedFiles.get(key) ?? assetFiles[key];
}

function extensionOf(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : path.slice(dot).toLowerCase();
}

/** The extension of a web address, read from its path only (not its query or fragment). */
export function urlPathExtension(address: string): string | undefined {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const slash = path.lastIndexOf('/');
  return extensionOf(path.slice(slash + 1));
}

export function AssetImage({ src, width, height, fit = 'contain', color, alt = '', className, lazy, placeholderPadding = 0, fallback }: ImageOptions & { src: string; placeholderPadding?: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return fallback ?? null;
  if (color) {
    // A tinted vector: the picture is the mask, the colour its fill.
    const mask = `url("${src}")`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={className ? `${styles.tinted} ${className}` : styles.tinted}
        style={{ width, height, background: color, WebkitMaskImage: mask, maskImage: mask, WebkitMaskSize: fit === 'cover' ? 'cover' : 'contain', maskSize: fit === 'cover' ? 'cover' : 'contain' }}
      />
    );
  }
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={{ width, height }}>
      <img
        src={src}
        alt={alt}
        className={loaded ? styles.img : `${styles.img} ${styles.loading}`}
        style={{ width: width ?? 'auto', height: height ?? 'auto', objectFit: fit }}
        ref={(img) => {
          // A picture already there (carried in the code, or cached) shows in the first frame.
          if (img && img.complete && img.naturalWidth > 0 && !loaded) setLoaded(true);
        }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        loading={lazy ? 'lazy' : undefined}
        decoding="async"
      />
      {!loaded && (
        <span className={styles.placeholder} style={{ padding: placeholderPadding }} aria-hidden="true">
          <CircularProgress size={24} stroke={4} />
        </span>
      )}
    </span>
  );
}


/** The loading builder of raster assets: the image once loaded, until then the orange circle. */
export function assetImageFrameBuilder(image: ReactNode, loaded: boolean): ReactNode {
  return loaded ? image : (
    <span className={styles.placeholder} aria-hidden="true">
      <CircularProgress size={24} stroke={4} />
    </span>
  );
}

/** An image shipped with the app: vector pictures for ".svg", raster images otherwise. */
export function buildAssetImage(path: string, options: ImageOptions = {}): ReactNode {
  try {
    const extension = extensionOf(path);
    if (!extension) return null;
    const src = assetUrl(path);
    if (!src) return null;
    if (extension === '.svg') {
      return <AssetImage src={src} {...options} fit={options.fit ?? 'contain'} placeholderPadding={30} />;
    }
    // Without a fit a large picture shrinks into the size given instead of being cropped to it.
    return <AssetImage src={src} {...options} color={undefined} fit={options.fit ?? 'scale-down'} />;
  } catch {
    return null;
  }
}

export const NETWORK_IMAGE_PLACEHOLDER = 'assets/images/empty_return.png';

/** An image from a path that may be a web address; only png, jpeg, jpg and svg are shown. */
export function buildImageByExtension(path: string | undefined | null, options: Omit<ImageOptions, 'color'> = {}): ReactNode {
  try {
    if (!path) return null;
    if (!path.includes('http')) return buildAssetImage(path, options);
    if (!/^https?:\/\//i.test(path)) return null;
    const extension = urlPathExtension(path);
    if (extension === '.svg') {
      return <AssetImage src={path} {...options} fit={options.fit ?? 'contain'} placeholderPadding={30} />;
    }
    if (extension === '.png' || extension === '.jpeg' || extension === '.jpg') {
      return (
        <CachedNetworkImage
          url={path}
          width={options.width}
          height={options.height}
          alt={options.alt}
          className={options.className}
          lazy={options.lazy}
          fallback={options.fallback}
          placeholder={buildAssetImage(NETWORK_IMAGE_PLACEHOLDER, { fit: 'contain', width: options.width, height: options.height })}
        />
      );
    }
    return null;
  } catch {
    return null;
  }
}

export interface CachedNetworkImageProps {
  url: string;
  placeholder?: ReactNode;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** The bytes are asked for only once the image comes near the viewport. */
  lazy?: boolean;
  /** Shown instead of the placeholder once the picture cannot be had. */
  fallback?: ReactNode;
}

// About the distance at which the browser starts loading a lazy <img>.
const NEAR_VIEWPORT = '1250px';

/** False until the element comes near the viewport when `lazy`; true at once otherwise. */
function useNearViewport(lazy: boolean | undefined): [boolean, RefObject<HTMLSpanElement | null>] {
  const [near, setNear] = useState(!lazy);
  const element = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    if (near) return;
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_VIEWPORT },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [near]);
  return [near, element];
}

/** A raster image from the network, through the image cache; the placeholder until it is there. */
export function CachedNetworkImage({ url, placeholder, width, height, alt = '', className, style, lazy, fallback }: CachedNetworkImageProps) {
  const [near, boxRef] = useNearViewport(lazy);
  const [state, setState] = useState<{ url: string; src?: string; failed?: boolean }>({ url });
  const [decoded, setDecoded] = useState(false);
  const [fade, setFade] = useState(false);

  useEffect(() => {
    if (!near) return;
    let alive = true;
    let objectUrl: string | undefined;
    setState({ url });
    setDecoded(false);
    void loadCachedImageBytes(url).then((bytes) => {
      if (!alive) return;
      if (bytes.length === 0) return setState({ url, failed: true });
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setState({ url, src: objectUrl });
    });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, near]);

  // A picture that can't be had shows the fallback given, in the same box.
  const showFallback = state.failed && fallback !== undefined;
  const showPlaceholder = !state.src || state.failed || !decoded;
  return (
    <span ref={boxRef} className={className ? `${styles.box} ${className}` : styles.box} style={{ width, height, ...style }}>
      {showFallback ? (
        fallback
      ) : (
        <>
          {state.src && !state.failed && (
            <img
              src={state.src}
              alt={alt}
              className={fade ? `${styles.network} ${styles.fadeIn}` : styles.network}
              style={decoded ? undefined : { opacity: 0 }}
              ref={(img) => {
                // An image decoded at once shows at once; one decoded later fades in.
                if (img && img.complete && img.naturalWidth > 0 && !decoded) setDecoded(true);
              }}
              onLoad={() => {
                if (!decoded) {
                  setFade(true);
                  setDecoded(true);
                }
              }}
              onError={() => setState((s) => ({ ...s, failed: true }))}
            />
          )}
          {showPlaceholder && (
            <span className={styles.placeholder} aria-hidden="true">
              {placeholder ?? <CircularProgress size={24} stroke={4} />}
            </span>
          )}
        </>
      )}
    </span>
  );
}
