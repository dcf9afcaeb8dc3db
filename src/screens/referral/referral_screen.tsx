/*
 * Shows the user's referral code, reward figures and invite history, and lets them copy or share
 * an invitation. The summary is loaded on opening and again on a pull; the code is chosen from it
 * or from the signed-in user, and one invitation is built from that code on each render. The
 * buttons pass parts of that invitation to two helpers, one for the clipboard and one for opening
 * another app, which report failures in a red bar. The cards and rows below hold no state and draw
 * only what they are given.
 */
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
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
import { RetailButton, RetailHeader, RetailScaffold, retailSnack } from '@/theme/retail';
import { chooseReferralCode, referralInvite } from './referral_invite';
import '@/theme/fixed_colors.css';
import styles from './referral_screen.module.css';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';

/** The user's referral code and rewards, and the ways to share an invitation with it. */
export function ReferralScreen() {
  const t = useAppStrings();
  const auth = useWatch(AuthProvider);
  const referral = useWatch(ReferralProvider);
  const { links, clipboard } = usePlatform();
  const stillShown = useStillShown();

  useLoadOnce(() => referral.load());
  const refresher = usePullToRefresh(() => referral.load());

  const summary = referral.summary;
  // Chosen again on each render, so a code is there before the summary arrives and gives way to
  // the summary's code afterwards. With neither a summary nor a user it is still a string, ZV0000.
  const code = chooseReferralCode(summary, auth.user);
  // Built from the same code that is displayed, so the copied text and both share addresses can't
  // carry a different one.
  const invite = referralInvite(code, config.siteUrl, config.messagingShareUrl);

  // Handles its own failure because the buttons discard the promise with void; a rejection let
  // through here would go unhandled.
  const copy = async (text: string, done: string) => {
    try {
      await clipboard.writeText(text);
    } catch {
      // Claiming a copy that did not happen would leave the user pasting something else.
      if (stillShown()) retailSnack(copyFailedMessage, true);
      // Leaves before the success message, so a refused write shows only the red bar.
      return;
    }
    // The write is asynchronous and the user may have left meanwhile, so the message appears only
    // while this screen is still shown.
    if (stillShown()) retailSnack(done);
  };

  // Hands an address to the device and speaks up only on failure. The flag is passed on to
  // openLinkExternally, and only the SMS button sets it, since its address uses the sms: scheme
  // instead of a web one.
  const launch = async (address: string, appBuiltSms = false) => {
    let opened: boolean;
    try {
      // new URL throws on a malformed address. Inside the try, a bad configured share address ends
      // in the same message as a device that can't open it.
      opened = await openLinkExternally(links, new URL(address), { appBuiltSms });
    } catch {
      // A thrown error and an answer of false become one case, so the check below covers both.
      opened = false;
    }
    if (!opened && stillShown()) retailSnack('Could not open the app for sharing', true);
  };

  // The note needs both an error and no summary, so a failed reload that leaves an earlier summary
  // in place keeps its figures without the note. Missing figures show as 0, and an empty history
  // drops its whole section. History rows are keyed by position, which suits them because they
  // keep no state of their own.
  return (
    <RetailScaffold header={<RetailHeader title={t('refer_earn')} showBack />}>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.body}>
        <section aria-label={t('your_referral_code')} className={styles.hero}>
          <IonIcon icon={gift} aria-hidden="true" className={styles.heroIcon} />
          <p className={styles.heroLabel}>{t('your_referral_code')}</p>
          <button
            type="button"
            className={`referral-code ion-activatable ${styles.bare} ${styles.code}`}
            aria-label={`Copy code ${code}`}
            onClick={() => void copy(code, 'Code copied')}
          >
            <span className={styles.codeText}>{code}</span>
            <IonIcon icon={copyOutline} aria-hidden="true" className={styles.codeIcon} />
            <IonRippleEffect />
          </button>
        </section>

        <div className={styles.pair}>
          <StatCard
            kind={styles.invited}
            icon={peopleOutline}
            label={t('friends_invited')}
            value={String(summary?.friendsInvited ?? 0)}
          />
          <StatCard
            kind={styles.earned}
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

        <div className={styles.pair}>
          <ShareButton
            kind={styles.whatsApp}
            icon={logoWhatsapp}
            label="WhatsApp"
            onTap={() => void launch(invite.messagingUrl)}
          />
          <ShareButton
            kind={styles.sms}
            icon={chatbubbleEllipsesOutline}
            label="SMS"
            onTap={() => void launch(invite.smsUrl, true)}
          />
        </div>

        {referral.error !== null && summary === null && (
          <p className={styles.note}>
            Live rewards tracking isn&apos;t available yet — you can still share your code above.
          </p>
        )}

        {summary && summary.history.length > 0 && (
          <section aria-label="Invite history" className={styles.history}>
            <h2 className={styles.historyTitle}>Invite history</h2>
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
  /** The class that gives the card its colour. */
  kind: string | undefined;
  icon: string;
  label: string;
  /**
   * Already formatted by the caller; the card prints it unchanged.
   */
  value: string;
}

/**
 * The group role with the label as its name ties the figure to its meaning for assistive
 * technology, and the tests find the card by that name. The icon is hidden as mere decoration.
 */
function StatCard({ kind, icon, label, value }: StatCardProps) {
  return (
    <div role="group" aria-label={label} className={`${styles.stat} ${kind ?? ''}`}>
      <span className={styles.statIcon}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.glyph} />
      </span>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

interface ShareButtonProps {
  /** The class that gives the button its app's colour. */
  kind: string | undefined;
  icon: string;
  label: string;
  /**
   * Its result is ignored, so an asynchronous action has to deal with its own failures, as launch
   * does.
   */
  onTap: () => void;
}

/**
 * The ion-activatable class has to stay on the button, as Ionic's ripple effect relies on it to
 * react to presses.
 */
function ShareButton({ kind, icon, label, onTap }: ShareButtonProps) {
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.bare} ${styles.share} ${kind ?? ''}`}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.glyph} />
      {label}
      <IonRippleEffect />
    </button>
  );
}

/**
 * The icon follows the status while the text follows the reward, and the two are independent: a
 * friend not yet qualified but with a reward of 100 gets the hourglass beside "+Rs. 100.00". With
 * a reward of 0 the raw status, such as "pending", takes the amount's place.
 */
function HistoryRow({ entry }: { entry: ReferralEntry }) {
  // Only this exact status earns the check mark; any other value, including one the backend adds
  // later, shows as not yet qualified.
  const qualified = entry.status === 'qualified';
  return (
    <div className={`referral-entry ${styles.entry}`}>
      <IonIcon
        icon={qualified ? checkmarkCircle : hourglassOutline}
        aria-label={qualified ? 'Qualified' : 'Not yet qualified'}
        data-qualified={qualified}
        className={styles.entryIcon}
      />
      <span className={styles.entryName}>{entry.name}</span>
      <span className={styles.entryReward}>
        {entry.reward > 0 ? `+Rs. ${plain2(entry.reward)}` : entry.status}
      </span>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a copy
 * fails, long after the module has finished loading.
 */
const copyFailedMessage = 'Could not copy to the clipboard';
