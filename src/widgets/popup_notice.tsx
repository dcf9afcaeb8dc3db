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
import { RetailButton } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import styles from './popup_notice.module.css';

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
  const root = useRef<HTMLDivElement>(null);
  const { title, body, imageUrl, ctaLabel, ctaUrl } = notice;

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
    modal.style.setProperty('--background', 'var(--tone-card)');
  }, []);

  const openCta = () => {
    if (!ctaUrl || !isWebLink(ctaUrl)) return;
    onOpenLink(ctaUrl).catch(() => undefined);
  };

  return (
    <div ref={root} className={`notice-dialog ${styles.dialog}`}>
      {imageUrl && <NoticeImage key={imageUrl} url={imageUrl} />}
      <div className={styles.content}>
        <div className={styles.heading}>
          <span className={styles.badge}>
            <IonIcon icon={megaphoneOutline} aria-hidden="true" className={styles.badgeIcon} />
          </span>
          <h2 className={styles.title}>{title}</h2>
        </div>
        <p className={styles.body}>{body}</p>
        <div className={styles.actions}>
          {ctaLabel && ctaUrl && (
            <button type="button" onClick={openCta} className={styles.cta}>
              {ctaLabel}
            </button>
          )}
          <div className={styles.action}>
            <RetailButton label="Got it" height={48} onPressed={onClose} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The picture across the top; a spinner while it loads and no room at all when it fails. */
function NoticeImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <div className={styles.picture}>
      {state === 'loading' && (
        <div className={styles.pictureWait}>
          <IonSpinner name="crescent" className={styles.spinner} />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        data-shown={state === 'shown'}
        className={styles.image}
      />
    </div>
  );
}
