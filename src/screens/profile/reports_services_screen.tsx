import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  cardOutline,
  chevronForward,
  giftOutline,
  logOutOutline,
  pieChartOutline,
  settingsOutline,
  walletOutline,
} from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { signOut } from '@/providers/sign_out';
import { AuthProvider } from '@/providers/auth_provider';
import { useRegistry, useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import { RetailCard, RetailHeader, RetailScaffold, useTone } from '@/theme/retail';

/** The menu tab: reports, services, settings and sign-out. */
export function ReportsServicesScreen() {
  const registry = useRegistry();
  const nav = useNav();
  const tone = useTone();
  const shown = useRef(false);
  const leaving = useRef(false);
  const [signingOut, setSigningOut] = useState(false);
  const role = useWatch(AuthProvider).user?.role ?? '';
  const managesTeam = role === 'distributor' || role === 'master_distributor';

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logout = async () => {
    // Taken from the tap: a second tap while the first sign-out runs does nothing.
    if (leaving.current) return;
    leaving.current = true;
    setSigningOut(true);
    await signOut(registry);
    if (!shown.current) return;
    await nav.resetTo(routes.login());
  };

  return (
    <RetailScaffold header={<RetailHeader title="Reports & Services" />}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {managesTeam && (
          <Entry
            label="Account Fills"
            icon={walletOutline}
            color={tone.dark ? colors.brandOnDark : colors.brand}
            onTap={() => void nav.push(routes.accountFills())}
          />
        )}
        <Entry
          label="Recharge Commission"
          icon={pieChartOutline}
          color={tone.dark ? colors.brandOnDark : colors.brand}
          onTap={() => void nav.push(routes.rechargeCommission())}
        />
        <Entry
          label="My Rates"
          icon={cardOutline}
          color={tone.dark ? colors.brandOnDark : colors.brand}
          onTap={() => void nav.push(routes.myRates())}
        />
        <Entry
          label="Settings"
          icon={settingsOutline}
          color={tone.dark ? colors.brandOnDark : colors.brand}
          onTap={() => void nav.push(routes.settings())}
        />
        <Entry
          label="Refer & Earn"
          icon={giftOutline}
          color={tone.dark ? colors.brandOnDark : colors.brand}
          onTap={() => void nav.push(routes.referral())}
        />
        <Entry
          label="Logout"
          icon={logOutOutline}
          color={colors.error}
          busy={signingOut}
          onTap={() => void logout()}
        />
      </div>
    </RetailScaffold>
  );
}

interface EntryProps {
  label: string;
  icon: string;
  color: string;
  busy?: boolean;
  onTap: () => void;
}

function Entry({ label, icon, color, busy = false, onTap }: EntryProps) {
  const tone = useTone();
  return (
    <RetailCard onTap={onTap} label={label} inset="12px 16px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, opacity: busy ? 0.6 : 1 }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withAlpha(color, 0.14),
            color,
            flexShrink: 0,
          }}
        >
          <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
        </span>
        <span style={{ flex: '1 1 auto', fontSize: 15, fontWeight: 700, color: tone.text }}>{label}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: tone.sub }} />
      </div>
    </RetailCard>
  );
}
