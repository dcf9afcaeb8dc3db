import type { BankAccountModel } from '@/models/bank_account_model';

/** What a tile of the menu tab does when tapped. */
export type MenuAction =
  | 'todayReport'
  | 'rechargeReports'
  | 'paymentRequest'
  | 'accountFills'
  | 'fundTransferStatement'
  | 'autoFund'
  | 'accountReport'
  | 'rechargeCommission'
  | 'myRates'
  | 'bankDetails'
  | 'notifications'
  | 'favorites'
  | 'referral'
  | 'settings'
  | 'editProfile'
  | 'changePassword'
  | 'dthTollfree'
  | 'feedback'
  | 'about'
  | 'support'
  | 'contact'
  | 'privacy'
  | 'logout';

export interface MenuTileSpec {
  action: MenuAction;
  /** A two-line label carries a line break. */
  label: string;
}

const TILES: readonly MenuTileSpec[] = [
  { action: 'todayReport', label: 'Today\nReport' },
  { action: 'rechargeReports', label: 'Recharge\nReports' },
  { action: 'paymentRequest', label: 'Payment\nRequest' },
  { action: 'accountFills', label: 'Account\nFills' },
  { action: 'fundTransferStatement', label: 'Fund Transfer\nStatement' },
  { action: 'autoFund', label: 'Auto Fund' },
  { action: 'accountReport', label: 'Account\nReport' },
  { action: 'rechargeCommission', label: 'Recharge\nCommission' },
  { action: 'myRates', label: 'My\nRates' },
  { action: 'bankDetails', label: 'Bank\nDetails' },
  { action: 'notifications', label: 'Notifications' },
  { action: 'favorites', label: 'Favorites' },
  { action: 'referral', label: 'Refer &\nEarn' },
  { action: 'settings', label: 'Settings' },
  { action: 'editProfile', label: 'Edit\nProfile' },
  { action: 'changePassword', label: 'Change\nPassword' },
  { action: 'dthTollfree', label: 'DTH\nTollfree' },
  { action: 'feedback', label: 'Share Your\nFeedback' },
  { action: 'about', label: 'About Us' },
  { action: 'support', label: 'Help &\nSupport' },
  { action: 'contact', label: 'Contact Us' },
  { action: 'privacy', label: 'Privacy\nPolicy' },
  { action: 'logout', label: 'Logout' },
];

/** Team managers follow their downline's top-ups; nobody else has account fills. */
export function isTeamManager(role: string | null | undefined): boolean {
  return role === 'distributor' || role === 'master_distributor';
}

/** The tiles for the signed-in user's role, in the menu's order. */
export function menuTiles(role: string | null | undefined): MenuTileSpec[] {
  const manager = isTeamManager(role);
  return TILES.filter((tile) => tile.action !== 'accountFills' || manager);
}

/** The content store's texts the dialogs read; null where the backend has not sent one. */
export interface MenuContent {
  contactPhone: string | null;
  contactEmail: string | null;
  contactHours: string | null;
  dthTollfree: string | null;
  aboutText: string | null;
}

export const APP_VERSION = 'v1.0.0';
export const FALLBACK_PHONE = '+94 77 XXX XXXX';
export const FALLBACK_HOURS = 'Mon–Sat, 8AM–8PM';
export const FALLBACK_ABOUT = "Sri Lanka's leading mobile recharge & bill payment platform.";
const FALLBACK_DTH = 'Dialog TV: 011 777 100\nDishTV: 011 235 9359';

/** The contact details with their fallbacks; only a missing value falls back, an empty one stays empty. */
export function contactDetails(content: MenuContent, fallbackEmail: string) {
  return {
    phone: content.contactPhone ?? FALLBACK_PHONE,
    email: content.contactEmail ?? fallbackEmail,
    hours: content.contactHours ?? FALLBACK_HOURS,
  };
}

export interface InfoText {
  title: string;
  text: string;
}

/** The title and text of an information tile's dialog. */
export function infoDialog(
  action: 'dthTollfree' | 'feedback' | 'about' | 'contact',
  content: MenuContent,
  fallbackEmail: string,
): InfoText {
  const contact = contactDetails(content, fallbackEmail);
  switch (action) {
    case 'dthTollfree':
      return { title: 'DTH Tollfree', text: content.dthTollfree ?? FALLBACK_DTH };
    case 'feedback':
      return { title: 'Feedback', text: `Email us at ${contact.email} with your feedback.` };
    case 'about':
      return { title: 'About Lumora Pro', text: `${content.aboutText ?? FALLBACK_ABOUT}\n\n${APP_VERSION}` };
    case 'contact':
      return {
        title: 'Contact Us',
        text: `Phone: ${contact.phone}\nEmail: ${contact.email}\nHours: ${contact.hours}`,
      };
  }
}

export const PRIVACY_FALLBACK = 'Privacy policy not available yet. Please check back later.';

/** The privacy page's text; an empty one falls back too, unlike the dialogs' texts. */
export function privacyText(text: string | null): string {
  return text ? text : PRIVACY_FALLBACK;
}

/** One deposit account as the bank-details dialog shows it. */
export interface BankDetailBlock {
  bankName: string;
  /** The account's name and number joined by " · ". */
  account: string;
  /** Null when the account has no branch. */
  branch: string | null;
}

/** The deposit accounts as the dialog's blocks, in the server's order. */
export function bankDetailBlocks(accounts: readonly BankAccountModel[]): BankDetailBlock[] {
  return accounts.map((account) => ({
    bankName: account.bankName ?? '',
    account: `${account.accountName ?? ''} · ${account.accountNumber ?? ''}`,
    branch: account.branch,
  }));
}
