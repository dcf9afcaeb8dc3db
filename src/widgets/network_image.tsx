import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { CachedPicture } from '@/services/image_cache';
import styles from './network_image.module.css';

/** What the image view needs of a picture cache. */
export interface PictureCache {
  lookup(url: string): Promise<CachedPicture | null>;
  fill(url: string): Promise<void>;
}

/** Gives the cache once it is open, or null when there is none. */
export type PictureCacheSource = () => Promise<PictureCache | null>;

// The cache module, its SQLite engine and its storage load only when a first picture asks for them.
const sharedCache: PictureCacheSource = () =>
  import('@/services/image_cache').then((module) => module.sharedImageCache());

/** The picture cache of the image views below; tests hand in their own. */
export const PictureCacheContext = createContext<PictureCacheSource>(sharedCache);

interface NetworkImageProps {
  url: string;
  width: number;
  height: number;
  /** "contain" fits the whole picture inside the box; "cover" fills the box and crops. */
  fit?: 'contain' | 'cover';
  /** Shown until the picture is drawn. */
  placeholder?: ReactNode;
  /** Shown when the picture can be neither fetched nor decoded, from the network or from the cache. */
  error?: ReactNode;
  /** Leave the disk cache alone. */
  uncached?: boolean;
  /** The picture's text for screen readers; empty for a picture that only decorates. */
  alt?: string;
}

/**
 * A picture from the network, drawn as an image element (never as markup), with a disk cache. The network
 * picture is asked for at once; the cache is asked beside it and wins when it answers first, stands in when
 * the network fails, and is filled in the background.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <CachedPictureView key={props.url} {...props} />;
}

function CachedPictureView({
  url,
  width,
  height,
  fit = 'contain',
  placeholder = null,
  error = null,
  uncached = false,
  alt = '',
}: NetworkImageProps) {
  const source = useContext(PictureCacheContext);
  const [src, setSrc] = useState(url);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // undefined while the cache has not answered yet; null when it had no copy.
  const cachedSrc = useRef<string | null | undefined>(uncached ? null : undefined);
  const networkFailed = useRef(false);
  const drawn = useRef(false);

  useEffect(() => {
    if (uncached) return;
    let alive = true;
    let objectUrl: string | null = null;
    const noCopy = () => {
      cachedSrc.current = null;
      if (networkFailed.current) setPhase('failed');
    };
    const ask = async () => {
      const cache = await source().catch(() => null);
      if (!alive) return;
      if (!cache) return noCopy();
      const copy = await cache.lookup(url);
      if (!alive) return;
      if (copy && !drawn.current) {
        objectUrl = URL.createObjectURL(new Blob([copy.bytes.slice()], { type: copy.mime }));
        cachedSrc.current = objectUrl;
        setSrc(objectUrl);
        setPhase('loading');
      } else {
        noCopy();
      }
      void cache.fill(url);
    };
    const cancel = whenIdle(() => void ask());
    return () => {
      alive = false;
      cancel();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, source, uncached]);

  const onError = () => {
    if (src !== url) return setPhase('failed');
    networkFailed.current = true;
    // Without an answer from the cache yet, the placeholder stays until it has one.
    if (cachedSrc.current === null) setPhase('failed');
  };

  return (
    <span className={`network-image ${styles.frame}`} style={{ width, height }}>
      {phase !== 'shown' && (
        <span className={styles.standIn}>{phase === 'failed' ? error : placeholder}</span>
      )}
      {phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => {
            drawn.current = true;
            setPhase('shown');
          }}
          onError={onError}
          data-fit={fit}
          data-shown={phase === 'shown'}
          className={styles.picture}
        />
      )}
    </span>
  );
}

/** Runs `task` when the page is idle, so the first screen never waits for the cache; gives a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
