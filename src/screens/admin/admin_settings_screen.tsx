/*
 * Shows a fixed list of platform settings as cards, with a closing notice. The data sits in the
 * sections array at the end; the screen maps it to Section components, and each of those draws its
 * heading and rows. No state, request or input is involved, so the page changes only with this
 * array or with the configured backend address, whose hostname appears in one row.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  business,
  cash,
  checkmarkCircle,
  construct,
  informationCircle,
  keypad,
  key,
  layers,
  library,
  lockClosed,
  phonePortrait,
  pricetag,
  qrCode,
  refresh,
  ribbon,
  server,
  shield,
  swapHorizontal,
  timer,
  wallet,
} from 'ionicons/icons';
import { config } from '@/config';
import { adminColors, adminGradients } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { AdminCollapsingScaffold, adminInk } from './kit';
import '@/theme/admin_colors.css';
import styles from './admin_settings_screen.module.css';

/** The platform's limits and configuration, read-only: every text is fixed and nothing is loaded. */
export function AdminSettingsScreen() {
  // The sections constant is declared further down, which works because it is read when the
  // component renders, after the module has run to its end. Reading it at the top level up here
  // would throw.
  return (
    <AdminCollapsingScaffold
      title="Settings"
      subtitle="Platform configuration & limits"
      expandedHeight={120}
      gradient={adminGradients.settings}
    >
      <div className={styles.body}>
        {sections.map((section) => (
          <Section key={section.title} section={section} />
        ))}
        <div className={styles.notice}>
          <IonIcon icon={construct} aria-hidden="true" className={styles.noticeIcon} />
          <div>
            <p className={styles.noticeTitle}>More settings coming soon</p>
            <p className={styles.noticeText}>
              Dynamic transfer limits, SMS notifications, KYC, and more are planned.
            </p>
          </div>
        </div>
      </div>
    </AdminCollapsingScaffold>
  );
}

/**
 * One line of a card. All of it is display text, so editing a limit here alters the wording on the
 * page and nothing else.
 */
interface SettingRow {
  icon: string;
  /**
   * Also the React key of the row, so it must be unique within its section.
   */
  label: string;
  value: string;
  hint: string;
}

/**
 * One card. A single colour drives its whole look, and the rows appear in array order.
 */
interface SectionSpec {
  /**
   * Used as the heading, the accessible name of the region and the React key, so no two sections
   * may share a title.
   */
  title: string;
  icon: string;
  color: string;
  rows: SettingRow[];
}

/**
 * Derives the card's tints from the one colour: 8% opacity behind the head, 15% behind the icon
 * tile, and the ink for the icon and the title. The tile spreads ink.style first and sets its
 * background after it, so the tint wins if both define one. The icons are hidden from screen
 * readers because the texts beside them already say what is needed.
 */
function Section({ section }: { section: SectionSpec }) {
  const { title, icon, color, rows } = section;
  const ink = adminInk(color);
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.head} style={{ background: withAlpha(color, 0.08) }}>
        <span
          className={`${styles.headTile} ${ink.className}`}
          style={{ ...ink.style, background: withAlpha(color, 0.15) }}
        >
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <h2 className={`${styles.headTitle} ${ink.className}`} style={ink.style}>
          {title}
        </h2>
      </div>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.label} className={styles.row}>
            <IonIcon icon={row.icon} aria-hidden="true" className={styles.rowIcon} />
            <span className={styles.texts}>
              <span className={styles.label}>{row.label}</span>
              <span className={styles.hint}>{row.hint}</span>
            </span>
            <span className={styles.value}>{row.value}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Built once when the module loads, including the hostname in the Platform Info section. The URL
 * constructor throws on a value that is not an absolute address, so a malformed config.apiBaseUrl
 * would stop this module from loading and not just spoil one row. Only the host name is shown;
 * scheme, port and path are dropped. The screen's test repeats these texts in the same order, so
 * both have to be edited together.
 */
const sections: SectionSpec[] = [
  {
    title: 'P2P Transfer Limits',
    icon: swapHorizontal,
    color: adminColors.purple,
    rows: [
      { icon: arrowDown, label: 'Minimum Transfer', value: 'Rs. 10.00', hint: 'Per transaction minimum' },
      { icon: arrowUp, label: 'Maximum Transfer', value: 'Rs. 200,000.00', hint: 'Per transaction maximum' },
      {
        icon: lockClosed,
        label: 'PIN Lockout Attempts',
        value: '5 wrong attempts',
        hint: 'Then locks for 30 minutes',
      },
      { icon: timer, label: 'PIN Lock Duration', value: '30 minutes', hint: 'Auto-unlocks after expiry' },
    ],
  },
  {
    title: 'Wallet Configuration',
    icon: wallet,
    color: adminColors.green,
    rows: [
      { icon: cash, label: 'Currency', value: 'LKR — Sri Lankan Rupee', hint: 'Platform base currency' },
      {
        icon: library,
        label: 'Bank Transfer Approval',
        value: 'Manual (admin reviews)',
        hint: 'Pending → Approved by admin',
      },
      {
        icon: refresh,
        label: 'Auto-Fund Threshold',
        value: 'User-configurable',
        hint: 'Triggered when balance drops below limit',
      },
    ],
  },
  {
    title: 'Commission System',
    icon: pricetag,
    color: adminColors.green,
    rows: [
      {
        icon: ribbon,
        label: 'Commission Type',
        value: 'Per-user packages',
        hint: 'Assign packages to users for custom rates',
      },
      {
        icon: business,
        label: 'Commission Types',
        value: 'Percentage / Fixed LKR',
        hint: 'Per service type: Prepaid, Data, Utility, Gift',
      },
    ],
  },
  {
    title: 'Security',
    icon: shield,
    color: adminColors.red,
    rows: [
      {
        icon: keypad,
        label: 'Wallet PIN',
        value: '4-digit PIN required',
        hint: 'bcrypt-hashed, brute-force protected',
      },
      {
        icon: qrCode,
        label: 'QR Token',
        value: 'UUID per user',
        hint: 'Auto-generated at registration, unique',
      },
      {
        icon: key,
        label: 'API Authentication',
        value: 'Laravel Sanctum tokens',
        hint: 'Bearer tokens, revoked on logout',
      },
    ],
  },
  {
    title: 'Platform Info',
    icon: informationCircle,
    color: adminColors.infoBlue,
    rows: [
      {
        icon: server,
        label: 'Backend',
        value: 'Laravel 10 / PHP 8.3',
        hint: `LiteSpeed server — ${new URL(config.apiBaseUrl).hostname}`,
      },
      {
        icon: phonePortrait,
        label: 'Mobile App',
        value: 'React + Ionic (Android-first)',
        hint: 'Sri Lanka zelvaro platform',
      },
      {
        icon: layers,
        label: 'Database',
        value: 'MySQL — cPanel managed',
        hint: 'Atomic transactions, row-level locking',
      },
      { icon: checkmarkCircle, label: 'App Version', value: '1.0.0+1', hint: 'Lumora Pro' },
    ],
  },
];
