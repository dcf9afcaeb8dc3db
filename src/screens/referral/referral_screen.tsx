import type { CSSProperties, ReactNode } from 'react';
import { IonIcon, IonRefresher, IonRefresherContent, IonRippleEffect } from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  checkmarkCircle,
  copyOutline,
  gift,
  hourglassOutline,
  logoWhatsapp,
  peopleOutline,
  shareSocialOutline,
  walletOutline,
} from 'ionicons/icons';
import { config } from '@/config';
import { useAppStrings } from '@/l10n/app_strings';
import { plain2 } from '@/lib/format';
import type { ReferralEntry } from '@/models/referral_model';
import { AuthProvider } from '@/providers/auth_provider';
import { ReferralProvider } from '@/providers/referral_provider';
import { usePlatform, useWatch } from '@/providers/store_scope';
import { openLinkExternally } from '@/services/open_link_externally';
import { colors, withAlpha } from '@/theme/colors';
import { RetailButton, RetailHeader, RetailScaffold, retailFont, retailSnack, useTone } from '@/theme/retail';
import { chooseReferralCode, referralInvite } from './referral_invite';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';

/** The user's referral code and rewards, and the ways to share an invitation with it. */
export function ReferralScreen() {
  const t = useAppStrings();
  const tone = useTone();
  const auth = useWatch(AuthProvider);
  const referral = useWatch(ReferralProvider);
  const { links, clipboard } = usePlatform();
  const stillShown = useStillShown();

  useLoadOnce(() => referral.load());
  const refresher = usePullToRefresh(() => referral.load());

  const summary = referral.summary;
  const code = chooseReferralCode(summary, auth.user);
  const invite = referralInvite(code, config.siteUrl, config.messagingShareUrl);

  const copy = async (text: string, done: string) => {
    try {
      await clipboard.writeText(text);
    } catch {
      // Claiming a copy that did not happen would leave the user pasting something else.
      if (stillShown()) retailSnack(copyFailedMessage, true);
      return;
    }
    if (stillShown()) retailSnack(done);
  };

  const launch = async (address: string, appBuiltSms = false) => {
    let opened: boolean;
    try {
      opened = await openLinkExternally(links, new URL(address), { appBuiltSms });
    } catch {
      opened = false;
    }
    if (!opened && stillShown()) retailSnack('Could not open the app for sharing', true);
  };

  const accent = tone.dark ? colors.brandOnDark : colors.brand;

  return (
    <RetailScaffold header={<RetailHeader title={t('refer_earn')} showBack />}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        style={{ '--ion-color-primary': colors.brand } as CSSProperties}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        style={{
          minHeight: '100%',
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          fontFamily: retailFont,
        }}
      >
        <section
          aria-label={t('your_referral_code')}
          style={{
            padding: 20,
            borderRadius: 18,
            background: `linear-gradient(135deg, ${colors.brand}, ${palette.brandDeep})`,
            color: colors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <IonIcon icon={gift} aria-hidden="true" style={{ fontSize: 44 }} />
          <p style={{ margin: 0, fontSize: 14, fontWeight: 600, opacity: 0.9 }}>{t('your_referral_code')}</p>
          <button
            type="button"
            className="referral-code ion-activatable"
            aria-label={`Copy code ${code}`}
            onClick={() => void copy(code, 'Code copied')}
            style={{
              ...bare,
              position: 'relative',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              maxWidth: '100%',
              padding: '12px 18px',
              borderRadius: 12,
              border: `1.5px dashed ${withAlpha(colors.white, 0.7)}`,
              background: withAlpha(colors.white, 0.12),
              color: colors.white,
            }}
          >
            <span
              style={{
                fontSize: 26,
                fontWeight: 800,
                letterSpacing: 4,
                overflowWrap: 'anywhere',
              }}
            >
              {code}
            </span>
            <IonIcon icon={copyOutline} aria-hidden="true" style={{ fontSize: 22, flexShrink: 0 }} />
            <IonRippleEffect />
          </button>
        </section>

        <div style={{ display: 'flex', gap: 12 }}>
          <StatCard
            color={palette.invited}
            icon={peopleOutline}
            label={t('friends_invited')}
            value={String(summary?.friendsInvited ?? 0)}
          />
          <StatCard
            color={palette.earned}
            icon={walletOutline}
            label={t('total_earned')}
            value={`Rs. ${plain2(summary?.totalEarned ?? 0)}`}
          />
        </div>

        <RetailButton
          label={t('share_invite')}
          icon={shareSocialOutline}
          onPressed={() => void copy(invite.text, 'Invite message copied — paste it anywhere to share')}
        />

        <div style={{ display: 'flex', gap: 12 }}>
          <ShareButton
            color={palette.whatsApp}
            icon={logoWhatsapp}
            label="WhatsApp"
            onTap={() => void launch(invite.messagingUrl)}
          />
          <ShareButton
            color={palette.sms}
            icon={chatbubbleEllipsesOutline}
            label="SMS"
            onTap={() => void launch(invite.smsUrl, true)}
          />
        </div>

        {referral.error !== null && summary === null && (
          <p style={{ margin: '4px 12px 0', textAlign: 'center', fontSize: 12, color: tone.sub }}>
            Live rewards tracking isn&apos;t available yet — you can still share your code above.
          </p>
        )}

        {summary && summary.history.length > 0 && (
          <section aria-label="Invite history" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <h2 style={{ margin: '8px 0 2px', fontSize: 16, fontWeight: 700, color: accent }}>
              Invite history
            </h2>
            {summary.history.map((entry, index) => (
              <HistoryRow key={index} entry={entry} />
            ))}
          </section>
        )}
      </div>
    </RetailScaffold>
  );
}

interface StatCardProps {
  color: string;
  icon: string;
  label: string;
  value: string;
}

function StatCard({ color, icon, label, value }: StatCardProps) {
  const tone = useTone();
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: 14,
        borderRadius: 16,
        background: tone.card,
        border: `1px solid ${tone.line}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(color, 0.14),
          color,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      </span>
      <span
        style={{
          fontSize: 20,
          fontWeight: 800,
          color: tone.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <span style={{ fontSize: 12, fontWeight: 600, color: tone.sub }}>{label}</span>
    </div>
  );
}

interface ShareButtonProps {
  color: string;
  icon: string;
  label: string;
  onTap: () => void;
}

function ShareButton({ color, icon, label, onTap }: ShareButtonProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        overflow: 'hidden',
        flex: '1 1 0',
        height: 48,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: color,
        color: colors.white,
        fontSize: 15,
        fontWeight: 700,
        boxShadow: `0 2px 4px ${withAlpha(color, 0.35)}`,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      {label}
      <IonRippleEffect />
    </button>
  );
}

function HistoryRow({ entry }: { entry: ReferralEntry }) {
  const tone = useTone();
  const qualified = entry.status === 'qualified';
  return (
    <div
      className="referral-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 12,
        background: tone.card,
        border: `1px solid ${tone.line}`,
      }}
    >
      <IonIcon
        icon={qualified ? checkmarkCircle : hourglassOutline}
        aria-label={qualified ? 'Qualified' : 'Not yet qualified'}
        style={{ fontSize: 22, flexShrink: 0, color: qualified ? palette.earned : palette.waiting }}
      />
      <Ellipsed>{entry.name}</Ellipsed>
      <span style={{ flexShrink: 0, fontSize: 14, fontWeight: 800, color: palette.earned }}>
        {entry.reward > 0 ? `+Rs. ${plain2(entry.reward)}` : entry.status}
      </span>
    </div>
  );
}

function Ellipsed({ children }: { children: ReactNode }) {
  const tone = useTone();
  return (
    <span
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        fontSize: 14,
        fontWeight: 600,
        color: tone.text,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </span>
  );
}

const copyFailedMessage = 'Could not copy to the clipboard';

const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  font: 'inherit',
  fontFamily: retailFont,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The screen's fixed colours: the share apps' own and the reward states', the same in both themes. */
const palette = {
  brandDeep: '#3F3B86',
  invited: '#4F46E5',
  earned: '#15803D',
  waiting: '#D97706',
  whatsApp: '#16A34A',
  sms: '#4F46E5',
} as const;
