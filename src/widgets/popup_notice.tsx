import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { megaphoneOutline } from 'ionicons/icons';
import type { NoticeModel } from '@/models/notice_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { isWebLink } from '@/platform/links';
import { usePlatform } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { openLinkExternally } from '@/services/open_link_externally';
import type { Services } from '@/services/services';
import { colors, withAlpha } from '@/theme/colors';
import { RetailButton, retailFont, useTone } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';

/** What showing the notice needs from the screen that asks for it. */
export interface NoticeContext {
  services: Pick<Services, 'loadActiveNotice' | 'dismissNotice'>;
  nav: Navigator;
  /** Whether the asking screen is still shown; a notice that arrives after it closed is dropped. */
  isShown: () => boolean;
  /** Opens an address in another application. */
  openLink: (url: string) => Promise<boolean>;
}

/** The backend's active announcement, shown once each time the dashboard starts. */
export const PopupNotice = {
  /**
   * Fetches the active notice, shows it until the user closes it, then reports it dismissed. Never fails: a
   * notice that cannot be fetched or read is simply not shown.
   */
  async maybeShow(ctx: NoticeContext): Promise<void> {
    let notice: NoticeModel | null;
    try {
      notice = await ctx.services.loadActiveNotice();
      if (notice === null || !ctx.isShown()) return;
      const shown = notice;
      await ctx.nav.showDialog<void>((close) => (
        <NoticeDialog notice={shown} onClose={() => close()} onOpenLink={ctx.openLink} />
      ));
    } catch {
      return;
    }
    ctx.services.dismissNotice(notice);
  },
};

/** `PopupNotice.maybeShow` bound to the calling screen, for the dashboard's first frame. */
export function usePopupNotice(): () => Promise<void> {
  const services = useServices();
  const { links } = usePlatform();
  const nav = useNav();
  const stillShown = useStillShown();
  return useCallback(
    () =>
      PopupNotice.maybeShow({
        services,
        nav,
        isShown: stillShown,
        openLink: (url) => openLinkExternally(links, url),
      }),
    [services, links, nav, stillShown],
  );
}

interface NoticeDialogProps {
  notice: NoticeModel;
  onClose: () => void;
  onOpenLink: (url: string) => Promise<boolean>;
}

/** The notice's picture, heading, text and buttons. Every backend text is drawn as plain text. */
export function NoticeDialog({ notice, onClose, onOpenLink }: NoticeDialogProps) {
  const tone = useTone();
  const root = useRef<HTMLDivElement>(null);
  const { title, body, imageUrl, ctaLabel, ctaUrl } = notice;
  const brand = tone.dark ? colors.brandOnDark : colors.brand;

  // The navigator's dialog frame closes on a tap outside and has its own size; this notice stays until
  // "Got it" (or back) and sits 28 from the sides and 40 from the top and bottom.
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (!modal) return;
    modal.backdropDismiss = false;
    modal.style.setProperty('--border-radius', '22px');
    modal.style.setProperty('--width', 'calc(100vw - 56px)');
    modal.style.setProperty('--max-width', '480px');
    modal.style.setProperty('--max-height', 'calc(100vh - 80px)');
    modal.style.setProperty('--background', tone.card);
  }, [tone.card]);

  const openCta = () => {
    if (!ctaUrl || !isWebLink(ctaUrl)) return;
    onOpenLink(ctaUrl).catch(() => undefined);
  };

  return (
    <div
      ref={root}
      className="notice-dialog"
      style={{ background: tone.card, color: tone.text, fontFamily: retailFont, borderRadius: 22 }}
    >
      {imageUrl && <NoticeImage key={imageUrl} url={imageUrl} spinner={brand} />}
      <div style={{ padding: '20px 20px 18px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: withAlpha(colors.brand, tone.dark ? 0.25 : 0.1),
              color: brand,
            }}
          >
            <IonIcon icon={megaphoneOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          </span>
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800, color: tone.text, minWidth: 0 }}>{title}</h2>
        </div>
        <p
          style={{
            margin: '14px 0 0',
            fontSize: 14,
            lineHeight: 1.45,
            color: tone.sub,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </p>
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          {ctaLabel && ctaUrl && (
            <button
              type="button"
              onClick={openCta}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: 48,
                margin: 0,
                padding: '0 12px',
                borderRadius: 10,
                border: `1.5px solid ${brand}`,
                background: 'transparent',
                color: brand,
                fontFamily: retailFont,
                fontSize: 15,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {ctaLabel}
            </button>
          )}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <RetailButton label="Got it" height={48} onPressed={onClose} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The picture across the top; a spinner while it loads and no room at all when it fails. */
function NoticeImage({ url, spinner }: { url: string; spinner: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <div style={{ position: 'relative', height: 160, overflow: 'hidden', borderRadius: '22px 22px 0 0' }}>
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner name="crescent" style={{ color: spinner }} />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'shown' ? 1 : 0,
        }}
      />
    </div>
  );
}
