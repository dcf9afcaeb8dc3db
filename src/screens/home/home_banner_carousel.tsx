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
import { colors, withAlpha } from '@/theme/colors';
import { retailFont, useTone } from '@/theme/retail';
import { NetworkImage } from '@/widgets/network_image';

/** Absolute addresses are fetched unchanged; anything else is a path on the site. */
export function bannerImageUrl(image: string): string {
  return image.startsWith('http') ? image : `${config.siteUrl}/${image}`;
}

/** The slides the carousel shows: the backend's banners, or the three built-in ones when there are none. */
export function slideCount(banners: readonly BannerModel[]): number {
  return banners.length > 0 ? banners.length : builtInBanners.length;
}

interface HomeBannerCarouselProps {
  banners: readonly BannerModel[];
  /** The slide shown; the carousel wraps it into its range. */
  index: number;
  onIndex: (index: number) => void;
  onOpenLink: (link: string) => void;
}

/** Slides of full width, 16:9, moved by a swipe or by the caller's timer, with a row of dots under them. */
export function HomeBannerCarousel({ banners, index, onIndex, onOpenLink }: HomeBannerCarouselProps) {
  const tone = useTone();
  const n = slideCount(banners);
  const shown = ((index % n) + n) % n;
  const viewport = useRef<HTMLDivElement>(null);
  const width = useWidth(viewport);
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, moved: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < swipeMin) return;
    start.moved = true;
    const next = dx < 0 ? Math.min(n - 1, shown + 1) : Math.max(0, shown - 1);
    if (next !== shown) onIndex(next);
  };
  // A swipe that ends on a linked slide must not also open its link.
  const tapped = () => {
    const moved = swipe.current?.moved ?? false;
    swipe.current = null;
    return !moved;
  };

  return (
    <section aria-label="Offers" className="home-banners" style={{ padding: '16px 16px 0' }}>
      <div
        ref={viewport}
        className="home-banner-viewport"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: 18,
          aspectRatio: '16 / 9',
          touchAction: 'pan-y',
        }}
      >
        <div
          className="home-banner-track"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-shown * 100}%)`,
            transition: 'transform 350ms ease-in-out',
          }}
        >
          {Array.from({ length: n }, (_, i) => {
            const banner = banners[i];
            return (
              <div
                key={i}
                className="home-banner-slide"
                data-active={i === shown || undefined}
                aria-hidden={i !== shown || undefined}
                style={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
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
      <div
        className="home-banner-dots"
        style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 10 }}
      >
        {Array.from({ length: n }, (_, i) => (
          <span
            key={i}
            data-active={i === shown || undefined}
            style={{
              width: i === shown ? 22 : 7,
              height: 7,
              borderRadius: 4,
              background:
                i === shown ? (tone.dark ? colors.brandOnDark : colors.brand) : withAlpha(tone.sub, 0.35),
              transition: 'width 250ms ease, background-color 250ms ease',
            }}
          />
        ))}
      </div>
    </section>
  );
}

interface BuiltInBanner {
  from: string;
  to: string;
  title: string;
  subtitle: string;
  icon: string;
}

function StaticBannerTile({ banner }: { banner: BuiltInBanner }) {
  return (
    <div
      className="home-banner-static"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 18,
        padding: '0 22px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: `linear-gradient(135deg, ${banner.from}, ${banner.to})`,
        color: colors.white,
        fontFamily: retailFont,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <p style={{ margin: 0, fontSize: 22, lineHeight: '28px', fontWeight: 800 }}>{banner.title}</p>
        <p style={{ margin: '6px 0 0', fontSize: 14, opacity: 0.9 }}>{banner.subtitle}</p>
      </div>
      <IonIcon icon={banner.icon} aria-hidden="true" style={{ fontSize: 72, flexShrink: 0, opacity: 0.9 }} />
    </div>
  );
}

interface ApiBannerTileProps {
  banner: BannerModel;
  width: number;
  onTap: (link: string) => void;
}

function ApiBannerTile({ banner, width, onTap }: ApiBannerTileProps) {
  const surface = <span style={{ display: 'block', width: '100%', height: '100%', background: lavender }} />;
  const linked = banner.linkUrl !== '';
  const caption = banner.title !== '' || banner.subtitle !== '';
  const open = () => onTap(banner.linkUrl);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    open();
  };
  return (
    <div
      className="home-banner-api"
      role={linked ? 'link' : undefined}
      tabIndex={linked ? 0 : undefined}
      aria-label={linked ? banner.title || banner.subtitle || 'Offer' : undefined}
      onClick={linked ? open : undefined}
      onKeyDown={linked ? onKeyDown : undefined}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        borderRadius: 18,
        background: lavender,
        cursor: linked ? 'pointer' : 'default',
        fontFamily: retailFont,
      }}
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
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            padding: '28px 16px 12px',
            background: `linear-gradient(to top, ${withAlpha(colors.black, 0.55)}, transparent)`,
            color: colors.white,
          }}
        >
          {banner.title !== '' && <p style={{ ...oneLine, fontSize: 17, fontWeight: 700 }}>{banner.title}</p>}
          {banner.subtitle !== '' && (
            <p style={{ ...oneLine, fontSize: 13, opacity: 0.9 }}>{banner.subtitle}</p>
          )}
        </div>
      )}
    </div>
  );
}

/** The element's width in pixels, followed as it changes; a phone's width until it is laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(fallbackWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

const builtInBanners: readonly [BuiltInBanner, ...BuiltInBanner[]] = [
  {
    from: '#7C3AED',
    to: '#5B21B6',
    title: 'Instant Mobile Recharge',
    subtitle: 'All networks · 24×7',
    icon: phonePortrait,
  },
  {
    from: '#0EA5E9',
    to: '#0369A1',
    title: 'Recharge Anytime',
    subtitle: 'All operators · Instant top-up',
    icon: receipt,
  },
  {
    from: '#16A34A',
    to: '#15803D',
    title: 'Earn Commission',
    subtitle: 'On every transaction',
    icon: trendingUp,
  },
];

const lavender = '#EDE9FE';
const swipeMin = 40;
const fallbackWidth = 358;

const oneLine = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
