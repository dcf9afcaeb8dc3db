/*
 * Builds the demo store's notifications, referrals and information texts from constant lists. The
 * list entries carry no ids: seedContent numbers them by position and turns the notification ages,
 * kept in minutes, into timestamps. Referral dates are worked out earlier, when the module loads.
 * Some notification texts describe orders of the recharge seed, so amounts, numbers and ages have
 * to change in both places.
 */
import { minutesAgo } from './seed_wallet';

export interface DemoNotification {
  id: number;
  userId: number;
  title: string;
  body: string;
  createdAt: string;
  /**
   * Null while unread; seedContent fills it from the seed's readMinutesAgo.
   */
  readAt: string | null;
}

/** A friend who signed up with someone's referral code. */
export interface DemoReferral {
  id: number;
  referrerId: number;
  name: string;
  status: 'pending' | 'completed';
  /**
   * In cents, and 0 in the pending seeds: 100_00 is Rs 100.00.
   */
  rewardCents: number;
  joinedAt: string;
}

/** The texts the menu and information screens show; null where the platform has not set one. */
export interface DemoAppContent {
  contactPhone: string | null;
  contactEmail: string | null;
  contactHours: string | null;
  dthTollfree: string | null;
  aboutText: string | null;
  privacyText: string | null;
}

export interface DemoContentData {
  notifications: DemoNotification[];
  referrals: DemoReferral[];
  /** Paid to the referrer once the friend's first recharge goes through. */
  referralRewardCents: number;
  appContent: DemoAppContent;
}

const HOUR = 60;
/**
 * Counted in minutes like HOUR, so 1 * DAY + 5 * HOUR is 1440 + 300 = 1740.
 */
const DAY = 24 * HOUR;

/**
 * Ages stand in for both timestamps, which keeps a text in step with its order: the commission
 * notice is 19 minutes old, one minute after order RC250002004 at 20.
 */
type NotificationSeed = Omit<DemoNotification, 'id' | 'createdAt' | 'readAt'> & {
  minutesAgo: number;
  /**
   * Must not exceed minutesAgo, or the notification would be read before it was created.
   */
  readMinutesAgo?: number;
};

const NOTIFICATIONS: NotificationSeed[] = [
  {
    userId: 1,
    title: 'Recharge successful',
    body: 'Rs 100.00 airtime to 0771234567 (Dialog) was successful.',
    minutesAgo: 35,
  },
  {
    userId: 1,
    title: 'Wallet credited',
    body: 'Your bank transfer BT-100002 of Rs 2,000.00 was approved.',
    minutesAgo: 1 * DAY,
  },
  {
    userId: 1,
    title: 'Weekend offer',
    body: 'Get 5% extra on Dialog data packages this weekend.',
    minutesAgo: 3 * DAY,
    readMinutesAgo: 2 * DAY,
  },
  { userId: 2, title: 'Commission earned', body: 'You earned Rs 6.00 on order RC250002004.', minutesAgo: 19 },
  {
    userId: 2,
    title: 'Recharge failed',
    body: 'Rs 500.00 to 0701234000 failed and was not charged.',
    minutesAgo: 1 * DAY + 5 * HOUR,
    readMinutesAgo: 1 * DAY,
  },
  { userId: 4, title: 'New payment request', body: 'Kumari Stores asked for Rs 25,000.00.', minutesAgo: 90 },
  {
    userId: 5,
    title: 'Welcome to Lumora Pro',
    body: 'Your master distributor account is ready.',
    minutesAgo: 5 * DAY,
    readMinutesAgo: 5 * DAY,
  },
];

const REFERRALS: Omit<DemoReferral, 'id'>[] = [
  {
    referrerId: 1,
    name: 'Kasun Bandara',
    status: 'completed',
    rewardCents: 100_00,
    joinedAt: minutesAgo(10 * DAY),
  },
  { referrerId: 1, name: 'Ishara Fonseka', status: 'pending', rewardCents: 0, joinedAt: minutesAgo(2 * DAY) },
  {
    referrerId: 2,
    name: 'Malith Stores',
    status: 'completed',
    rewardCents: 100_00,
    joinedAt: minutesAgo(20 * DAY),
  },
  {
    referrerId: 2,
    name: 'Anoma Traders',
    status: 'completed',
    rewardCents: 100_00,
    joinedAt: minutesAgo(15 * DAY),
  },
  { referrerId: 2, name: 'Gayan', status: 'pending', rewardCents: 0, joinedAt: minutesAgo(1 * DAY) },
];

const APP_CONTENT: DemoAppContent = {
  contactPhone: '+94 11 245 6789',
  contactEmail: 'support@demo.lumora.lk',
  contactHours: 'Mon–Sat, 8AM–8PM',
  dthTollfree: 'Dialog TV: 011 777 100\nDishTV: 011 235 9359',
  aboutText:
    'Lumora Pro is a demo of a Sri Lankan recharge and bill payment platform: mobile reloads, data, TV, utility bills and gift cards from one wallet.',
  privacyText:
    'This demo keeps only the accounts it was seeded with and what you do in this browser. Nothing leaves your device.\n\nA real deployment states here what it collects, why, and for how long.',
};

/** Notifications per account (some read), referral friends with rewards, and the platform's texts. */
export function seedContent(): DemoContentData {
  // The seed's minutesAgo is renamed to age because it would otherwise hide the imported function
  // that the same callback calls. readMinutesAgo is compared with undefined, so an age of 0 still
  // counts as read. Spreading APP_CONTENT gives the caller its own object, so later edits to the
  // texts leave the constant as it was.
  return {
    notifications: NOTIFICATIONS.map(({ minutesAgo: age, readMinutesAgo, ...seed }, index) => ({
      ...seed,
      id: index + 1,
      createdAt: minutesAgo(age),
      readAt: readMinutesAgo === undefined ? null : minutesAgo(readMinutesAgo),
    })),
    referrals: REFERRALS.map((r, index) => ({ ...r, id: index + 1 })),
    referralRewardCents: 100_00,
    appContent: { ...APP_CONTENT },
  };
}
