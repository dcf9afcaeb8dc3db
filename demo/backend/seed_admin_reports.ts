import type { DemoAvatarFile } from './db';

/** One line of the platform's audit trail. */
export interface DemoActivityLog {
  id: number;
  /** "login", "user_status", "wallet" or "settings". */
  action: string;
  /** Null for an entry whose text the backend never wrote. */
  description: string | null;
  /** Null for the platform's own entries. */
  actorName: string | null;
  createdAt: string;
}

/** An announcement an administrator sent to one audience. */
export interface DemoAnnouncement {
  id: number;
  title: string;
  body: string;
  /** "all" or a role key. */
  audience: string;
  sentCount: number;
  createdAt: string;
}

export interface DemoAdminReportsData {
  activityLogs: DemoActivityLog[];
  announcements: DemoAnnouncement[];
  /** Pictures of banners uploaded from the console, served under "/storage/banners/uploads/". */
  bannerFiles: DemoAvatarFile[];
}

const ACTORS = ['Admin User', 'Sub Admin', 'Nimal Perera', 'Kamal Silva', null] as const;

const LINES: Record<string, (n: number) => string> = {
  login: (n) => `Signed in from device ${(n % 4) + 1}`,
  user_status: (n) => (n % 2 === 0 ? `Suspended user #${20 + n}` : `Reactivated user #${20 + n}`),
  wallet: (n) => `Funded wallet of user #${10 + n} with Rs. ${(n + 1) * 500}.00`,
  settings: (n) => `Changed commission package #${(n % 3) + 1}`,
};

const ACTIONS = Object.keys(LINES);

/** Minutes between two seeded log entries, newest first from the seed time. */
const LOG_STEP_MINUTES = 37;

/**
 * 57 log entries (three pages of 20), newest first, mixing the four kinds of action; every 11th has no
 * description and every 13th no readable time, as older rows of the real table do.
 */
export function seedAdminReports(now = Date.UTC(2026, 11, 30, 10, 0)): DemoAdminReportsData {
  const activityLogs: DemoActivityLog[] = [];
  for (let i = 0; i < 57; i += 1) {
    const action = ACTIONS[i % ACTIONS.length]!;
    const line = LINES[action]!;
    activityLogs.push({
      id: 57 - i,
      action,
      description: i % 11 === 10 ? null : line(i),
      actorName: ACTORS[i % ACTORS.length] ?? null,
      createdAt: i % 13 === 12 ? 'unknown' : new Date(now - i * LOG_STEP_MINUTES * 60_000).toISOString(),
    });
  }
  return {
    activityLogs,
    announcements: [
      {
        id: 2,
        title: 'Avurudu bonus week',
        body: 'Double commission on every recharge from 10 to 17 April.',
        audience: 'retailer',
        sentCount: 1,
        createdAt: new Date(now - 2 * 86_400_000).toISOString(),
      },
      {
        id: 1,
        title: 'Scheduled maintenance',
        body: 'Payments pause for 20 minutes on Sunday from 2:00 AM.',
        audience: 'all',
        sentCount: 9,
        createdAt: new Date(now - 9 * 86_400_000).toISOString(),
      },
    ],
    bannerFiles: [],
  };
}
