import type { UserModel } from '@/models/user_model';
import type { ReferralSummary } from '@/models/referral_model';

/** The product name as the invitation spells it. */
const PRODUCT_NAME = 'Lumora Pro';

/** The code of a user who has none on record: "ZV" and the phone's last four digits, else the padded id. */
export function fallbackCode(userId: number, phone: string): string {
  const digits = phone.replace(/\D+/g, '');
  const tail = digits.length >= 4 ? digits.slice(-4) : String(userId).padStart(4, '0');
  return `ZV${tail}`;
}

type CodeOwner = Pick<UserModel, 'id' | 'phone' | 'referralCode'>;

/** The summary's code, else the user's own, else the fallback; an empty code counts as none. */
export function chooseReferralCode(summary: ReferralSummary | null, user: CodeOwner | null): string {
  if (summary && summary.code !== '') return summary.code;
  if (user?.referralCode) return user.referralCode;
  return fallbackCode(user?.id ?? 0, user?.phone ?? '');
}

export interface ReferralInvite {
  /** The registration address with the code. */
  link: string;
  /** The text copied and shared. */
  text: string;
  /** The messaging service's share address with the text. */
  messagingUrl: string;
  /** A text message with the text, for the device's SMS app. */
  smsUrl: string;
}

/**
 * The invitation for a code. The code comes from the backend, so it is encoded inside the link: a code holding
 * "&" or "#" must not cut the link short or add query keys. The whole text is then encoded again for each share
 * address, so the receiving app shows it unchanged.
 */
export function referralInvite(code: string, siteUrl: string, messagingShareUrl: string): ReferralInvite {
  const link = `${siteUrl}/register?ref=${encodeURIComponent(code)}`;
  const text =
    `Join ${PRODUCT_NAME} and get instant mobile recharges & bill payments! ` +
    `Use my code ${code} when you sign up: ${link}`;
  const body = encodeURIComponent(text);
  return {
    link,
    text,
    messagingUrl: `${messagingShareUrl}/?text=${body}`,
    smsUrl: `sms:?body=${body}`,
  };
}
