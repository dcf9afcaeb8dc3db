import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { flash, qrCode, scanOutline, send } from 'ionicons/icons';
import autoFundArt from '@/assets/icons/services/auto_fund.svg';
import myQrArt from '@/assets/icons/services/my_qr.svg';
import scanPayArt from '@/assets/icons/services/scan_pay.svg';
import sendMoneyArt from '@/assets/icons/services/send_money.svg';
import type { Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import styles from './home_quick_actions.module.css';

/** One quick action: the services card draws its tiles from records of its own. */
interface QuickAction {
  icon: string;
  /** May hold one line break. */
  label: string;
  /** The circle's fill, drawn only without a picture. */
  color: string;
  onTap: () => void;
  /** Shown only above 0. */
  badge: number;
  /** A picture drawn in place of the coloured circle. */
  art?: string;
}

/** The four quick actions side by side in one card, equally wide, with thin dividers between them. */
export function HomeQuickActions({ push }: { push: (to: Route) => void }) {
  const actions: QuickAction[] = [
    { icon: send, label: 'Send Money', art: sendMoneyArt, to: routes.sendMoney },
    { icon: scanOutline, label: 'Scan & Pay', art: scanPayArt, to: routes.qrScan },
    { icon: qrCode, label: 'My QR', art: myQrArt, to: routes.myQr },
    { icon: flash, label: 'Auto Fund', art: autoFundArt, to: routes.autoFund },
  ].map(({ to, ...action }) => ({
    ...action,
    color: quickActionColor,
    badge: 0,
    onTap: () => push(to()),
  }));
  return (
    <section aria-label="Quick actions" className={styles.section}>
      <div className={styles.card}>
        {actions.map((action) => (
          <div key={action.label} className={styles.cell}>
            <RoundAction svc={action} />
          </div>
        ))}
      </div>
    </section>
  );
}

function RoundAction({ svc }: { svc: QuickAction }) {
  return (
    <button
      type="button"
      className={`home-quick-action ion-activatable ${styles.action}`}
      onClick={svc.onTap}
    >
      {svc.art ? (
        <img src={svc.art} alt="" width={56} height={56} draggable={false} className={styles.art} />
      ) : (
        <span className={styles.circle} style={{ background: svc.color }}>
          <IonIcon icon={svc.icon} aria-hidden="true" className={styles.icon} />
        </span>
      )}
      <span className={styles.label}>{svc.label}</span>
      <IonRippleEffect />
    </button>
  );
}

const quickActionColor = 'var(--home-quick-action)';
