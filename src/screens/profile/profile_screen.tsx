/*
 * Draws the signed-in user's profile: a card with avatar and role, three titled groups of tappable
 * rows and a logout button. The rows are plain data, rebuilt on each render, and the user's API
 * key and role decide whether extra rows join the account group. A tap pushes a route, opens a
 * link outside the app, or puts a body supplied by the row into the shared `glass` dialog. Logout
 * runs under a tap guard, which also disables its button, and moves to the login route once the
 * sign-out has finished. Without a user only the header is drawn.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  chevronForward,
  codeSlashOutline,
  createOutline,
  exitOutline,
  flash,
  giftOutline,
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  lockClosedOutline,
  mailOutline,
  notificationsOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  starOutline,
  timeOutline,
  headsetOutline,
} from 'ionicons/icons';
import { config } from '@/config';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AppContentProvider } from '@/providers/app_content_provider';
import { AuthProvider } from '@/providers/auth_provider';
import { signOut } from '@/providers/sign_out';
import { usePlatform, useRead, useRegistry, useWatch } from '@/providers/store_scope';
import { openLinkExternally } from '@/services/open_link_externally';
import { colors, tileColors, withAlpha } from '@/theme/colors';
import { RetailButton, RetailCard, RetailHeader, RetailScaffold } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { APP_VERSION, FALLBACK_ABOUT, contactDetails } from './menu_rules';
import { ProfileAvatar } from './profile_avatar';
import { maskApiKey } from './profile_rules';
import styles from './profile_screen.module.css';

/**
 * One tappable row. The colour is used twice: in full for the glyph and at 0.16 opacity for the
 * tile behind it. The label is also the React key, so it has to be unique within its section.
 */
interface Item {
  icon: string;
  color: string;
  label: string;
  onTap: () => void;
}

/**
 * A titled group of rows. The title is the heading, the accessible name and the React key at once,
 * so two sections must not share one.
 */
interface Section {
  title: string;
  items: Item[];
}

/** The signed-in user's card, the account, preference and support rows, and the sign-out. */
export function ProfileScreen() {
  const auth = useWatch(AuthProvider);
  const content = useRead(AppContentProvider);
  const registry = useRegistry();
  const platform = usePlatform();
  const nav = useNav();
  const stillShown = useStillShown();
  const leaving = useTapGuard();
  const user = auth.user;

  // Wraps a body in this screen's common dialog frame. The title is both the heading and the
  // accessible name, and the Close button calls `close` without a value. The body element is made
  // at the moment of the tap, so an open dialog keeps the values it was given.
  const glass = (title: string, body: ReactNode) =>
    void nav.showDialog<void>((close) => (
      <div className={styles.glass} role="dialog" aria-label={title}>
        <h2 className={styles.glassTitle}>{title}</h2>
        <div className={styles.glassBody}>{body}</div>
        <RetailButton label="Close" color={colors.success} height={48} onPressed={() => close()} />
      </div>
    ));

  // Starts the sign-out as a guarded run; `leaving.busy` keeps the button disabled while it lasts.
  const logout = () =>
    void leaving.run(async () => {
      // Awaited before navigating: if the sign-out rejects, the reset below does not run and the
      // stack stays as it is.
      await signOut(registry);
      // The user may have left this screen during the await, so the check has to come after it.
      // Resetting the stack then would pull them away from wherever they went.
      if (stillShown()) await nav.resetTo(routes.login());
    });

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a user. It also lets the code below treat `user` as present.
  if (!user) return <RetailScaffold header={<RetailHeader title="Profile" showBack />} />;

  const contact = contactDetails(content, config.supportEmail);
  // A new array on each render, so the conditional pushes below start from these two rows and do
  // not pile up over re-renders.
  const account: Item[] = [
    {
      icon: createOutline,
      color: tileColors[0]!,
      label: 'Edit Profile',
      onTap: () => void nav.push(routes.editProfile()),
    },
    {
      icon: lockClosedOutline,
      color: tileColors[1]!,
      label: 'Change Password',
      onTap: () => void nav.push(routes.changePassword()),
    },
  ];
  // Held in a const so that the null check below still counts inside the `onTap` closure, where
  // `ApiKeyBox` needs a string.
  const apiKey = user.apiKey;
  // Only null leaves the row out. An empty key still gets its row, and the dialog then shows the
  // box without a reveal button.
  if (apiKey !== null) {
    account.push({
      icon: keyOutline,
      color: tileColors[2]!,
      label: 'API Credentials',
      onTap: () => glass('API Key', <ApiKeyBox apiKey={apiKey} />),
    });
  }
  // Independent of the key check: a user can have both extra rows, one of them or neither. When
  // both are there, the credentials come before the documentation.
  if (user.role === 'api_user') {
    account.push({
      icon: codeSlashOutline,
      color: tileColors[3]!,
      label: 'API Documentation',
      // The promise is not awaited, so the catch turns a failed open into a plain `false` instead
      // of an unhandled rejection.
      onTap: () => void openLinkExternally(platform.links, `${config.siteUrl}/api-docs`).catch(() => false),
    });
  }
  // Sections and rows are drawn in the order written here. Each row names its palette index
  // itself, so a missing API row does not shift the colours of the rows after it. An index may
  // repeat: 2 serves both API Credentials and Favorites.
  const sections: Section[] = [
    { title: 'Account', items: account },
    {
      title: 'Preferences',
      items: [
        {
          icon: starOutline,
          color: tileColors[2]!,
          label: 'Favorites',
          onTap: () => void nav.push(routes.favorites()),
        },
        {
          icon: giftOutline,
          color: tileColors[4]!,
          label: 'Refer & Earn',
          onTap: () => void nav.push(routes.referral()),
        },
        {
          icon: notificationsOutline,
          color: tileColors[1]!,
          label: 'Notifications',
          onTap: () => void nav.push(routes.notifications()),
        },
        {
          icon: settingsOutline,
          color: tileColors[5]!,
          label: 'Settings',
          onTap: () => void nav.push(routes.settings()),
        },
      ],
    },
    {
      title: 'Support',
      items: [
        {
          icon: helpCircleOutline,
          color: tileColors[3]!,
          label: 'Help & FAQ',
          onTap: () => glass('Help & FAQ', <Faq />),
        },
        {
          icon: headsetOutline,
          color: tileColors[6]!,
          label: 'Contact Support',
          // Uses the `contact` values worked out in the render that made this handler; content
          // that loads while the dialog is open does not change the rows in it.
          onTap: () =>
            glass(
              'Contact Support',
              <>
                <SupportRow icon={callOutline} label="Phone" value={contact.phone} />
                <SupportRow icon={mailOutline} label="Email" value={contact.email} />
                <SupportRow icon={timeOutline} label="Hours" value={contact.hours} />
              </>,
            ),
        },
        {
          icon: informationCircleOutline,
          color: tileColors[0]!,
          label: 'About Lumora Pro',
          // The fallback text steps in only when `aboutText` is null or undefined. An empty string
          // counts as a text and would leave the paragraph blank.
          onTap: () =>
            glass(
              'About',
              <div className={styles.about}>
                <span className={styles.bolt} aria-hidden="true">
                  <IonIcon icon={flash} />
                </span>
                <p className={styles.appName}>Lumora Pro</p>
                <p className={styles.version}>{APP_VERSION}</p>
                <p>{content.aboutText ?? FALLBACK_ABOUT}</p>
              </div>,
            ),
        },
        {
          icon: shieldCheckmarkOutline,
          color: tileColors[7]!,
          label: 'Privacy Policy',
          onTap: () => void nav.push(routes.privacyPolicy()),
        },
      ],
    },
  ];

  // Logout stands outside the sections because it needs something `Row` does not offer: a disabled
  // state while its action runs.
  return (
    <RetailScaffold header={<RetailHeader title="Profile" showBack />}>
      <div className={styles.body}>
        <RetailCard>
          <div className={styles.userCard}>
            <ProfileAvatar name={user.name} avatarPath={user.avatar} />
            <div className={styles.who}>
              <p className={styles.name}>{user.name}</p>
              <p className={styles.phone}>{user.phone}</p>
              <span className={styles.role}>{user.roleLabel}</span>
            </div>
          </div>
        </RetailCard>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <div className={styles.rows}>
              {section.items.map((item) => (
                <Row key={item.label} item={item} />
              ))}
            </div>
          </section>
        ))}
        <button type="button" className={styles.logout} onClick={logout} disabled={leaving.busy}>
          <IonIcon icon={exitOutline} aria-hidden="true" />
          <span className={styles.logoutLabel}>Logout</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <p className={styles.footer}>{`Lumora Pro  •  ${APP_VERSION}`}</p>
      </div>
    </RetailScaffold>
  );
}

/**
 * Both icons are hidden from assistive technology, so the button's accessible name is just the
 * label.
 */
function Row({ item }: { item: Item }) {
  return (
    <button type="button" className={styles.row} onClick={item.onTap}>
      <span className={styles.rowIcon} style={{ background: withAlpha(item.color, 0.16), color: item.color }}>
        <IonIcon icon={item.icon} aria-hidden="true" />
      </span>
      <span className={styles.rowText}>
        {item.label}
        <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
      </span>
    </button>
  );
}

/**
 * Caption above value. The icon is hidden from screen readers because the caption already says
 * what the value is.
 */
function SupportRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.supportRow}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.supportIcon} />
      <div>
        <p className={styles.caption}>{label}</p>
        <p className={styles.value}>{value}</p>
      </div>
    </div>
  );
}

/**
 * Fixed texts, shown in this order. Each question is also the React key of its entry, so a new one
 * must differ from the rest.
 */
const FAQ: readonly { question: string; answer: string }[] = [
  {
    question: 'How do I top up my wallet?',
    answer: 'Go to Wallet → Add Money, then transfer via bank and upload your slip for approval.',
  },
  {
    question: 'How long does a recharge take?',
    answer: 'Most recharges complete within seconds. Failed recharges are automatically refunded.',
  },
  {
    question: 'What if a recharge fails?',
    answer: 'The amount is immediately refunded to your wallet. Contact support if you see a discrepancy.',
  },
  {
    question: 'How do I become a retailer?',
    answer: 'Contact your distributor or reach out via support to upgrade your account.',
  },
];

function Faq() {
  return (
    <div className={styles.faq}>
      {FAQ.map((item) => (
        <div key={item.question} className={styles.faqItem}>
          <p className={styles.question}>{item.question}</p>
          <p className={styles.answer}>{item.answer}</p>
        </div>
      ))}
    </div>
  );
}

/** The key stays hidden until the user asks for it: it signs the reseller API's requests. */
function ApiKeyBox({ apiKey }: { apiKey: string }) {
  // The state lives in this component, so a freshly mounted box starts masked again, whatever was
  // chosen in an earlier one.
  const [shown, setShown] = useState(false);
  // The toggle is left out for an empty key, as there would be nothing to reveal.
  return (
    <>
      <div className={styles.keyBox} aria-label="API key">
        {shown ? apiKey : maskApiKey(apiKey)}
      </div>
      {apiKey !== '' && (
        <button type="button" className={styles.reveal} onClick={() => setShown((s) => !s)}>
          {shown ? 'Hide key' : 'Show key'}
        </button>
      )}
    </>
  );
}
