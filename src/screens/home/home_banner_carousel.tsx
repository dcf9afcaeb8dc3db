/*
 * Shows a row of banners one at a time and turns pointer movement into requests for the
 * neighbouring slide. The caller owns the index: a swipe only reports the wanted slide through
 * onIndex, and the row moves when that value comes back as a prop. Pointer down, pointer up and
 * the click that follows share one ref, which lets the click tell a tap from a swipe. The measured
 * width of the viewport goes down to the banner tiles, which size their images from it.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { IonIcon } from '@ionic/react';
import { phonePortrait, receipt, trendingUp } from 'ionicons/icons';
import { config } from '@/config';
import type { BannerModel } from '@/models/banner_model';
import { NetworkImage } from '@/widgets/network_image';
import styles from './home_banner_carousel.module.css';

/** Absolute addresses are fetched unchanged; anything else is a path on the site. */
export function bannerImageUrl(image: string): string {
  // The slash is added here, so a relative path is expected without a leading one: "banners/a.png"
  // becomes the site URL, a slash and "banners/a.png".
  return image.startsWith('http') ? image : `${config.siteUrl}/${image}`;
}

/** The slides the carousel shows: the backend's banners, or the three built-in ones when there are none. */
export function slideCount(banners: readonly BannerModel[]): number {
  // Never 0, because the built-in list cannot be empty; the carousel relies on that when it
  // divides by the count.
  return banners.length > 0 ? banners.length : builtInBanners.length;
}

interface HomeBannerCarouselProps {
  banners: readonly BannerModel[];
  /** The slide shown; the carousel wraps it into its range. */
  index: number;
  /**
   * Receives a position from 0 to the last slide, and only when it differs from the one shown.
   */
  onIndex: (index: number) => void;
  onOpenLink: (link: string) => void;
}

/** Slides of full width, 16:9, moved by a swipe or by the caller's timer, with a row of dots under them. */
export function HomeBannerCarousel({ banners, index, onIndex, onOpenLink }: HomeBannerCarouselProps) {
  const n = slideCount(banners);
  // The remainder keeps the sign of the index in JavaScript, hence the second step: with 3 slides,
  // 4 gives 1, and -1 gives -1, then 2, then 2.
  const shown = ((index % n) + n) % n;
  const viewport = useRef<HTMLDivElement>(null);
  const width = useWidth(viewport);
  // A ref rather than state, since nothing drawn depends on it and the click must read what
  // pointer up has just written.
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, moved: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    // A shorter move stays a tap: 39 pixels leaves the slide alone, 40 counts as a swipe.
    if (Math.abs(dx) < swipeMin) return;
    // Set before the range is checked, so a swipe past either end, which moves nothing, still
    // keeps the link from opening.
    start.moved = true;
    // Swipes stop at the ends, although the index itself wraps: with 3 slides, a left swipe on
    // slide 2 gives min(2, 3) = 2 and onIndex is not called.
    const next = dx < 0 ? Math.min(n - 1, shown + 1) : Math.max(0, shown - 1);
    if (next !== shown) onIndex(next);
  };
  // A swipe that ends on a linked slide must not also open its link.
  const tapped = () => {
    const moved = swipe.current?.moved ?? false;
    // Forgetting the gesture lets a later key press, which has no pointer down before it, count as
    // a tap.
    swipe.current = null;
    return !moved;
  };

  return (
    <section aria-label="Offers" className={`home-banners ${styles.banners}`}>
      <div
        ref={viewport}
        className={`home-banner-viewport ${styles.viewport}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <div
          className={`home-banner-track ${styles.track}`}
          style={{ transform: `translateX(${-shown * 100}%)` }}
        >
          {Array.from({ length: n }, (_, i) => {
            // Undefined at every position when the list is empty, which is what selects the
            // built-in tiles below.
            const banner = banners[i];
            return (
              <div
                key={i}
                className={`home-banner-slide ${styles.slide}`}
                data-active={i === shown || undefined}
                aria-hidden={i !== shown || undefined}
              >
                {banner ? (
                  <ApiBannerTile
                    banner={banner}
                    width={width}
                    onTap={(link) => {
                      if (tapped()) onOpenLink(link);
                    }}
                  />
                ) : (
                  <StaticBannerTile banner={builtInBanners[i] ?? builtInBanners[0]} />
                )}
              </div>
            );
          })}
        </div>
      </div>
      <div className={`home-banner-dots ${styles.dots}`}>
        {Array.from({ length: n }, (_, i) => (
          <span key={i} data-active={i === shown || undefined} className={styles.dot} />
        ))}
      </div>
    </section>
  );
}

interface BuiltInBanner {
  /** The class that paints its gradient. */
  look: string | undefined;
  title: string;
  subtitle: string;
  icon: string;
}

function StaticBannerTile({ banner }: { banner: BuiltInBanner }) {
  return (
    <div className={`home-banner-static ${styles.static} ${banner.look ?? ''}`}>
      <div className={styles.staticTexts}>
        <p className={styles.staticTitle}>{banner.title}</p>
        <p className={styles.staticSubtitle}>{banner.subtitle}</p>
      </div>
      <IonIcon icon={banner.icon} aria-hidden="true" className={styles.staticIcon} />
    </div>
  );
}

interface ApiBannerTileProps {
  banner: BannerModel;
  /**
   * In pixels; the image height follows at 16:9, so 320 gives 180.
   */
  width: number;
  onTap: (link: string) => void;
}

function ApiBannerTile({ banner, width, onTap }: ApiBannerTileProps) {
  const surface = <span className={styles.placeholder} />;
  const linked = banner.linkUrl !== '';
  const caption = banner.title !== '' || banner.subtitle !== '';
  const open = () => onTap(banner.linkUrl);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Stops Space from scrolling the page; a div gets no click from the keyboard, so the link is
    // opened by hand.
    e.preventDefault();
    open();
  };
  return (
    <div
      className={`home-banner-api ${styles.api} ${linked ? styles.linked : ''}`}
      role={linked ? 'link' : undefined}
      tabIndex={linked ? 0 : undefined}
      // Named by its caption as drawn, title then subtitle; a banner without one is an offer.
      aria-label={
        linked ? [banner.title, banner.subtitle].filter((t) => t !== '').join(', ') || 'Offer' : undefined
      }
      onClick={linked ? open : undefined}
      onKeyDown={linked ? onKeyDown : undefined}
    >
      <NetworkImage
        url={bannerImageUrl(banner.image)}
        width={width}
        height={(width * 9) / 16}
        fit="cover"
        placeholder={surface}
        error={surface}
        alt={banner.title}
      />
      {caption && (
        <div className={styles.caption}>
          {banner.title !== '' && <p className={styles.captionTitle}>{banner.title}</p>}
          {banner.subtitle !== '' && <p className={styles.captionSubtitle}>{banner.subtitle}</p>}
        </div>
      )}
    </div>
  );
}

/** The element's width in pixels, followed as it changes; a phone's width until it is laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(fallbackWidth);
  // A layout effect runs before the browser paints, so the measured width replaces the fallback
  // without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // An element without layout reports 0; the last good width is kept then, so images do not
      // collapse.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    // Without an observer the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The tuple type guarantees a first entry, so the fallback to it in the carousel is always
 * defined.
 */
const builtInBanners: readonly [BuiltInBanner, ...BuiltInBanner[]] = [
  {
    look: styles.first,
    title: 'Instant Mobile Recharge',
    subtitle: 'All networks · 24×7',
    icon: phonePortrait,
  },
  {
    look: styles.second,
    title: 'Recharge Anytime',
    subtitle: 'All operators · Instant top-up',
    icon: receipt,
  },
  {
    look: styles.third,
    title: 'Earn Commission',
    subtitle: 'On every transaction',
    icon: trendingUp,
  },
];

const swipeMin = 40;
const fallbackWidth = 358;
