import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add, wallet } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { colors, withAlpha } from '@/theme/colors';
import { retailFont, useTone } from '@/theme/retail';

type Choice = 'fund';

interface InsufficientBalanceDialogProps {
  message: string;
  /** Closes the alert; 'fund' when the user chose to add money. */
  onClose: (choice?: Choice) => void;
}

/** The alert shown when a purchase is refused for lack of balance; it offers the fund-wallet screen. */
export function InsufficientBalanceDialog({ message, onClose }: InsufficientBalanceDialogProps) {
  const tone = useTone();
  const brand = tone.dark ? colors.brandOnDark : colors.brand;
  const button: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    height: 44,
    margin: 0,
    padding: '0 18px',
    border: 0,
    borderRadius: 10,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    fontFamily: retailFont,
    fontSize: 15,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <div
      className="insufficient-balance-dialog"
      style={{
        background: tone.card,
        color: tone.text,
        fontFamily: retailFont,
        padding: '24px 22px 18px',
        textAlign: 'center',
      }}
    >
      <IonIcon icon={wallet} aria-hidden="true" style={{ fontSize: 48, color: warningOrange }} />
      <h2 style={{ margin: '10px 0 0', fontSize: 19, fontWeight: 800, color: tone.text }}>
        Insufficient Balance
      </h2>
      <p
        style={{
          margin: '10px 0 0',
          fontSize: 14,
          lineHeight: 1.45,
          color: tone.sub,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 22 }}>
        <button
          type="button"
          className="ion-activatable"
          onClick={() => onClose()}
          style={{ ...button, background: 'transparent', color: brand }}
        >
          Cancel
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="ion-activatable"
          onClick={() => onClose('fund')}
          style={{
            ...button,
            background: colors.brand,
            color: colors.white,
            boxShadow: `0 2px 4px ${withAlpha(colors.brand, 0.4)}`,
          }}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 20 }} />
          Fund Wallet
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the alert over the current screen and yields once it has closed; "Fund Wallet" then opens the
 * fund-wallet screen as a new page. A tap outside the alert closes it like "Cancel".
 */
InsufficientBalanceDialog.show = async function show(nav: Navigator, message: string): Promise<void> {
  const choice = await nav.showDialog<Choice>((close) => (
    <InsufficientBalanceDialog message={message} onClose={close} />
  ));
  if (choice === 'fund') await nav.push(routes.fundWallet());
};

/** The warning tint of the empty-wallet icon. */
const warningOrange = '#FF9800';
