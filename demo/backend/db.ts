import type { DemoAppContent, DemoNotification, DemoReferral } from './seed_content';
import type { DemoOperator, DemoProvider, DemoRecharge } from './seed_recharge';
import type { DemoBankAccount, DemoBankTransfer, DemoWalletTransaction } from './seed_wallet';
import type { DemoFundMovement, DemoP2pTransfer, DemoWalletPin } from './seed_transfer';
import type { DemoCommissionPackage, DemoRateLimit } from './seed_reseller';
import type { DemoPrepaidPackage } from './seed_recharge_screen';
import type { DemoServiceTile } from './seed_tiles';
import type { DemoBanner } from './seed_home';
import type { DemoSupportTicket } from './seed_support';
import type { DemoUserProfile } from './seed_admin_users';
import type { DemoAdminCatalogueData } from './seed_admin_catalogue';
import type { DemoActivityLog, DemoAnnouncement } from './seed_admin_reports';
import type { DemoAdminPackageDetail, DemoApiSecret } from './seed_admin_packages';
export type DemoRole =
  'customer' | 'retailer' | 'api_user' | 'distributor' | 'master_distributor' | 'admin' | 'sub_admin';

export type DemoUserStatus = 'active' | 'suspended' | 'pending';

/** A password as the demo keeps it: PBKDF2-SHA-256 of the password with a per-account salt, never the text. */
export interface DemoPassword {
  salt: string;
  hash: string;
}

export interface DemoUser {
  id: number;
  name: string;
  /** The nine digits after "+94". */
  phone: string;
  email: string | null;
  role: DemoRole;
  status: DemoUserStatus;
  password: DemoPassword;
  /** The account's fixed authenticator code; null when it signs in without one. */
  totpCode: string | null;
  /** Single-use codes accepted in place of the authenticator code. */
  recoveryCodes: string[];
  avatar: string | null;
  address: string | null;
  nic: string | null;
  apiKey: string | null;
  referralCode: string;
  /** The team manager above this account, for the reseller network. */
  parentId: number | null;
  /** Wallet balance in cents, so demo arithmetic stays exact. */
  balanceCents: number;
  createdAt: string;
}

export interface DemoToken {
  token: string;
  userId: number;
  createdAt: string;
}

/**
 * Everything the demo backend knows, as plain JSON-ready data so the browser demo can persist it whole.
 * Add a collection here and in the seed; a persisted store from before keeps the seed's fresh copy of it.
 */
export interface DemoData extends DemoAdminCatalogueData {
  users: DemoUser[];
  tokens: DemoToken[];
  /** The last id handed out, per collection name. */
  lastIds: Record<string, number>;
  walletTransactions: DemoWalletTransaction[];
  bankAccounts: DemoBankAccount[];
  bankTransfers: DemoBankTransfer[];
  providers: DemoProvider[];
  operators: DemoOperator[];
  recharges: DemoRecharge[];
  notifications: DemoNotification[];
  referrals: DemoReferral[];
  referralRewardCents: number;
  appContent: DemoAppContent;
  walletPins: DemoWalletPin[];
  p2pTransfers: DemoP2pTransfer[];
  /** The payment-code token of each user who has shown their QR code. */
  qrTokens: { userId: number; token: string }[];
  /** Both sides of every fund movement (deposits, payment requests, upline top-ups and reversals). */
  fundMovements: DemoFundMovement[];
  commissionPackages: DemoCommissionPackage[];
  /** Commission package id per user id. */
  packageOf: Record<string, number>;
  /** A team manager's own rates per user id: the caps of the packages they build. */
  rateLimits: Record<string, DemoRateLimit[]>;
  /** Team managers allowed to reverse downline balances. */
  reversers: number[];
  /** Providers' prepaid voice and data bundles. */
  prepaidPackages: DemoPrepaidPackage[];
  /** The home tab's service tiles, per section. */
  serviceTiles: DemoServiceTile[];
  /** The home tab's carousel slides. */
  banners: DemoBanner[];
  /** Every user's support tickets with their conversations. */
  supportTickets: DemoSupportTicket[];
  /** The uploaded profile photos, served under the site's "/storage/avatars/". */
  avatarFiles: DemoAvatarFile[];
  /** Role profiles and credit limits of the accounts, as the administrators see them. */
  userProfiles: DemoUserProfile[];
  /** The platform's audit trail, newest first. */
  activityLogs: DemoActivityLog[];
  /** Announcements sent from the console, newest first. */
  announcements: DemoAnnouncement[];
  /** Pictures of banners uploaded from the console. */
  bannerFiles: DemoAvatarFile[];
  /** Description, colour, badge and audience of the administrators' commission packages. */
  adminPackageDetails: DemoAdminPackageDetail[];
  /** The hash of each API user's current secret. */
  apiSecrets: DemoApiSecret[];
}

/** One uploaded profile photo; its bytes as base64 so the browser demo can save the store as JSON. */
export interface DemoAvatarFile {
  /** The path the user record carries: "storage/avatars/<file>". */
  path: string;
  type: string;
  base64: string;
}

export interface DemoSession {
  user: DemoUser;
  token: string;
}

const PBKDF2_ROUNDS = 10_000;

export class DemoDb {
  constructor(readonly data: DemoData) {}

  nextId(collection: string): number {
    const id = (this.data.lastIds[collection] ?? 0) + 1;
    this.data.lastIds[collection] = id;
    return id;
  }

  userById(id: number): DemoUser | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  /** The account signed in by phone (the nine digits) or, when no phone is given, by e-mail. */
  userByLogin(phone: string, email: string): DemoUser | undefined {
    if (phone) return this.data.users.find((u) => u.phone === phone);
    const wanted = email.toLowerCase();
    return wanted ? this.data.users.find((u) => u.email?.toLowerCase() === wanted) : undefined;
  }

  issueToken(userId: number): string {
    const token = `${userId}|${randomHex(20)}`;
    this.data.tokens.push({ token, userId, createdAt: new Date().toISOString() });
    return token;
  }

  session(token: string): DemoSession | null {
    const found = this.data.tokens.find((t) => t.token === token);
    const user = found && this.userById(found.userId);
    return user ? { user, token } : null;
  }

  revokeToken(token: string): void {
    this.data.tokens = this.data.tokens.filter((t) => t.token !== token);
  }

  /** Accepts the authenticator code, or a recovery code once. */
  acceptSecondFactor(user: DemoUser, code: string): boolean {
    if (user.totpCode !== null && code === user.totpCode) return true;
    const index = user.recoveryCodes.indexOf(code);
    if (index < 0) return false;
    user.recoveryCodes.splice(index, 1);
    return true;
  }

  toJSON(): DemoData {
    return this.data;
  }
}

export async function hashPassword(password: string, salt: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new TextEncoder().encode(salt), iterations: PBKDF2_ROUNDS },
    key,
    256,
  );
  return toHex(new Uint8Array(bits));
}

export async function makePassword(password: string): Promise<DemoPassword> {
  const salt = randomHex(16);
  return { salt, hash: await hashPassword(password, salt) };
}

export async function checkPassword(stored: DemoPassword, password: string): Promise<boolean> {
  return (await hashPassword(password, stored.salt)) === stored.hash;
}

/** Hex text of that many random bytes. */
export function randomHex(bytes: number): string {
  return toHex(crypto.getRandomValues(new Uint8Array(bytes)));
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
