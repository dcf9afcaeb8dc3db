/*
 * Shows the menu tab as a grid of tiles and links each tile to what it does. `menuTiles` picks the
 * tiles for the user's role; their action names then look up the icon in `tileIcons` and the
 * handler in `actions`. Most handlers push a route, some open a text dialog, the bank tile loads
 * its accounts first, and logout asks before it acts. Work that awaits checks `stillShown` before
 * touching the navigation, since the user may have left in the meantime.
 */
import type { ReactElement } from 'react';
import {
  barChart,
  business,
  cash,
  callOutline,
  chatbubbleEllipses,
  cardOutline,
  documentText,
  exitOutline,
  flash,
  gift,
  headset,
  helpBuoy,
  informationCircle,
  lockClosed,
  notifications,
  person,
  pieChart,
  settings,
  shieldCheckmark,
  star,
  swapHorizontal,
  time,
  wallet,
} from 'ionicons/icons';
import { config } from '@/config';
import { useNav, type Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { BankAccountModel } from '@/models/bank_account_model';
import { AppContentProvider } from '@/providers/app_content_provider';
import { AuthProvider } from '@/providers/auth_provider';
import { signOut } from '@/providers/sign_out';
import { useRead, useRegistry, useWatch, type StoreAccess } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { colors, tileColors } from '@/theme/colors';
import { RetailCard, RetailHeader, RetailIconTile, RetailScaffold } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { InfoCard, TextButton } from './dialog_parts';
import { bankDetailBlocks, infoDialog, menuTiles, type BankDetailBlock, type MenuAction } from './menu_rules';
import styles from './reports_services_screen.module.css';

/** The menu tab: every report, service and account screen as a grid of tiles, and the sign-out. */
export function ReportsServicesScreen() {
  const auth = useWatch(AuthProvider);
  const content = useWatch(AppContentProvider);
  const wallet = useRead(WalletProvider);
  const registry = useRegistry();
  const nav = useNav();
  const stillShown = useStillShown();

  // Title and text are worked out at the tap from the content held then, with the configured
  // support address passed along. A dialog that is already open keeps its text when newer content
  // arrives.
  const info = (action: 'dthTollfree' | 'feedback' | 'about' | 'contact') => {
    const { title, text } = infoDialog(action, content, config.supportEmail);
    void nav.showDialog<void>((close) => (
      <InfoCard title={title} actions={<TextButton label="Close" onTap={() => close()} />}>
        {text}
      </InfoCard>
    ));
  };

  // Loads first and opens the dialog afterwards, so the user sees either the finished list or no
  // dialog at all.
  const bankDetails = async () => {
    let accounts: BankAccountModel[] | null;
    try {
      accounts = await wallet.loadBankDetails();
    } catch {
      // Null stands for a failed load and is kept apart from an empty list, which is a valid
      // answer and gets its own message in `BankBlocks`.
      accounts = null;
    }
    // Checked after the await: opening the dialog late would put it over whichever screen the user
    // has moved to.
    if (accounts === null || !stillShown()) return;
    const blocks = bankDetailBlocks(accounts);
    void nav.showDialog<void>((close) => (
      <InfoCard title="Bank Details" actions={<TextButton label="Close" onTap={() => close()} />}>
        <BankBlocks blocks={blocks} />
      </InfoCard>
    ));
  };

  // The dialog is handed this screen's `stillShown`, so its check after the sign-out asks about
  // the menu and not about the dialog itself.
  const logout = () =>
    void nav.showDialog<void>((close) => (
      <LogoutDialog registry={registry} nav={nav} close={close} stillShown={stillShown} />
    ));

  // Typed as a full `Record`, so a new `MenuAction` does not compile until it has a handler here.
  // `tileIcons` is held to the same rule.
  const actions: Record<MenuAction, () => void> = {
    // This tile and the next open the same route; only the title and the `calendarLayout` flag
    // tell them apart.
    todayReport: () => void nav.push(routes.rechargeReport({ title: 'Today Report', calendarLayout: true })),
    rechargeReports: () =>
      void nav.push(routes.rechargeReport({ title: 'Recharge Reports', calendarLayout: false })),
    paymentRequest: () => void nav.push(routes.paymentRequest()),
    accountFills: () => void nav.push(routes.accountFills()),
    fundTransferStatement: () => void nav.push(routes.transferHistory()),
    autoFund: () => void nav.push(routes.autoFund()),
    accountReport: () => void nav.push(routes.accountReport()),
    rechargeCommission: () => void nav.push(routes.rechargeCommission()),
    myRates: () => void nav.push(routes.myRates()),
    bankDetails: () => void bankDetails(),
    notifications: () => void nav.push(routes.notifications()),
    favorites: () => void nav.push(routes.favorites()),
    referral: () => void nav.push(routes.referral()),
    settings: () => void nav.push(routes.settings()),
    editProfile: () => void nav.push(routes.editProfile()),
    changePassword: () => void nav.push(routes.changePassword()),
    dthTollfree: () => info('dthTollfree'),
    feedback: () => info('feedback'),
    about: () => info('about'),
    support: () => void nav.push(routes.support()),
    contact: () => info('contact'),
    privacy: () => void nav.push(routes.privacyPolicy()),
    logout,
  };

  // Without a user the role is undefined, and `menuTiles` still decides what to show.
  const tiles = menuTiles(auth.user?.role);
  // Tile colours go by position and start over at the end of the palette, so a tile can have
  // another colour for a role whose menu places it elsewhere. Logout is the exception and takes
  // the error colour at any position.
  return (
    <RetailScaffold header={<RetailHeader title="Reports & Services" />}>
      <div className={styles.body}>
        <RetailCard>
          <h2 className={styles.heading}>Reports &amp; Services</h2>
          <div className={styles.grid}>
            {tiles.map((tile, index) => (
              <RetailIconTile
                key={tile.action}
                icon={tileIcons[tile.action]}
                label={tile.label}
                color={tile.action === 'logout' ? colors.error : tileColors[index % tileColors.length]}
                onTap={actions[tile.action]}
              />
            ))}
          </div>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}

/**
 * An empty list gives a message instead of a blank dialog. Index keys are enough here, because the
 * blocks do not change while the dialog is open, and two accounts may share a bank name.
 */
function BankBlocks({ blocks }: { blocks: BankDetailBlock[] }) {
  if (blocks.length === 0) return <p className={styles.empty}>No bank accounts configured.</p>;
  return (
    <>
      {blocks.map((block, index) => (
        <div key={index} className={styles.bank}>
          <p className={styles.bankName}>{block.bankName}</p>
          <p className={styles.bankLine}>{block.account}</p>
          {block.branch !== null && <p className={styles.bankLine}>Branch: {block.branch}</p>}
        </div>
      ))}
    </>
  );
}

/**
 * What the dialog needs from the menu screen, passed in as props rather than read through hooks of
 * its own.
 */
interface LogoutDialogProps {
  registry: StoreAccess;
  nav: Navigator;
  close: () => void;
  stillShown: () => boolean;
}

/** Stays open while the sign-out runs; then the sign-in screen takes the whole stack. */
function LogoutDialog({ registry, nav, close, stillShown }: LogoutDialogProps): ReactElement {
  // This guard belongs to the dialog. It covers the confirmed sign-out, not the tile that opens
  // the question.
  const guard = useTapGuard();
  const confirm = () =>
    void guard.run(async () => {
      // If this rejects, nothing below runs: the question stays open and the stack is untouched.
      await signOut(registry);
      if (!stillShown()) return;
      // The dialog is closed before the stack is reset, so it is not left over the sign-in screen.
      close();
      await nav.resetTo(routes.login());
    });
  // Cancel gets the busy state as well, because closing the question would not stop a sign-out
  // already under way.
  return (
    <InfoCard
      title="Logout"
      actions={
        <>
          <TextButton label="Cancel" onTap={() => close()} busy={guard.busy} />
          <TextButton label="Logout" onTap={confirm} danger busy={guard.busy} />
        </>
      }
    >
      Are you sure you want to log out?
    </InfoCard>
  );
}

/**
 * `notifications` and `settings` are shorthand entries: the imported icons happen to have the
 * names of the actions. The table can stand below the component because it is read only when the
 * screen renders.
 */
const tileIcons: Record<MenuAction, string> = {
  todayReport: time,
  rechargeReports: barChart,
  paymentRequest: documentText,
  accountFills: cash,
  fundTransferStatement: swapHorizontal,
  autoFund: flash,
  accountReport: wallet,
  rechargeCommission: pieChart,
  myRates: cardOutline,
  bankDetails: business,
  notifications,
  favorites: star,
  referral: gift,
  settings,
  editProfile: person,
  changePassword: lockClosed,
  dthTollfree: callOutline,
  feedback: chatbubbleEllipses,
  about: informationCircle,
  support: helpBuoy,
  contact: headset,
  privacy: shieldCheckmark,
  logout: exitOutline,
};
