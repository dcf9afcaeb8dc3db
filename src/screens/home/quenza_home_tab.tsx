import { phonePortraitOutline } from 'ionicons/icons';
import type { UserModel } from '@/models/user_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { RetailButton, RetailHeader, RetailScaffold, useTone } from '@/theme/retail';

interface QuenzaHomeTabProps {
  /** The signed-in user as the dashboard hands it in. */
  user: UserModel;
  /** Set for team managers only: switches the dashboard to the team page. */
  onOpenTeam?: () => void;
}

/** The home tab: greeting, balance and the way into every service. */
export function QuenzaHomeTab({ user, onOpenTeam }: QuenzaHomeTabProps) {
  const tone = useTone();
  const nav = useNav();
  const firstName = user.name.split(' ')[0] ?? '';
  return (
    <RetailScaffold header={<RetailHeader title={`Hello, ${firstName} 👋`} />}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, color: tone.sub, fontSize: 14 }}>Welcome back!</p>
        <RetailButton label="Mobile Reload" onPressed={() => void openMobileReload(nav)} />
        {onOpenTeam && <RetailButton label="User Management" onPressed={onOpenTeam} />}
      </div>
    </RetailScaffold>
  );
}

/** The recharge flow loads when first opened, so the first screen does not carry it. */
async function openMobileReload(nav: Navigator): Promise<void> {
  const { RechargeLandingScreen } = await import('@/screens/recharge/recharge_landing_screen');
  await nav.push(() => (
    <RechargeLandingScreen serviceType="airtime" label="Mobile Recharge" icon={phonePortraitOutline} />
  ));
}
