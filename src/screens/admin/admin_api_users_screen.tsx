/*
 * Draws the reseller API reference and a card for each API user with the state of their key. The
 * hook's model supplies the list and the actions on keys, and each card gets that model to copy
 * and revoke directly. Generating goes back up to the screen instead, because a newly issued key
 * must be followed by a dialog showing the key and its secret. The cards take their state from the
 * model's list, while the secret travels from the model's result straight into the dialog's props.
 */
import { useId, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircle, ban, codeSlash, copy, key, refresh, server, warning } from 'ionicons/icons';
import { config } from '@/config';
import { maskedKey, type AdminApiUser } from '@/models/admin/api_user_model';
import { useNav } from '@/navigation/navigator';
import { apiUserColors, readableInk } from '@/theme/admin_package_colors';
import { withAlpha } from '@/theme/colors';
import { AdminCollapsingScaffold, AdminLoadView, AdminStatusPill, adminInk, useAdminCopy } from './kit';
import { useAdminApiUsersScreen, type AdminApiUsersScreenModel } from './use_admin_api_users_screen';
import styles from './admin_api_users_screen.module.css';

/**
 * The names in the tuple type merely label the positions. The method also picks the badge colour,
 * with "GET" on one side and everything else on the other, and the path serves as the React key,
 * so two rows with the same path would clash even if their methods differ.
 */
const ENDPOINTS: [method: string, path: string, description: string][] = [
  ['POST', '/api/v1/airtime', 'Buy prepaid'],
  ['POST', '/api/v1/data', 'Buy data plan'],
  ['POST', '/api/v1/utility', 'Pay utility bill'],
  ['GET', '/api/v1/balance', 'Wallet balance'],
  ['GET', '/api/v1/history', 'Order history'],
];

// The page's fixed colours as the variables its style sheet reads.
const docColors = {
  '--api-doc-card': apiUserColors.docCard,
  '--api-doc-box': apiUserColors.docBox,
  '--api-doc-text': apiUserColors.docText,
  '--api-doc-grey': apiUserColors.docGrey,
  '--api-warning-ground': apiUserColors.warningGround,
  '--api-warning-text': apiUserColors.warningText,
} as CSSProperties;

/** The API users' credentials: the reference of the reseller API, and each API user's key. */
export function AdminApiUsersScreen() {
  const model = useAdminApiUsersScreen();
  const nav = useNav();
  // Undefined until a list is there, which the heading keeps apart from an empty one: "API Users"
  // without data, "API Users (0)" for a loaded list with nobody in it.
  const count = model.state.data?.length;

  // Runs for both "Generate Key" and "Regenerate". The dialog is opened as not dismissible, so a
  // stray tap on the backdrop cannot take the secret away before it has been copied.
  const generate = async (user: AdminApiUser) => {
    const issued = await model.generateKey(user);
    // There is no key to show after a cancelled confirmation or a refused request, so the dialog
    // is skipped.
    if (!issued) return;
    // Shown even if the page has closed meanwhile: this is the only time the secret can be seen.
    await nav.showDialog<void>(
      (close) => (
        <CredentialsDialog apiKey={issued.apiKey} apiSecret={issued.apiSecret} close={() => close()} />
      ),
      { dismissible: false },
    );
  };

  // In the list below, a user without an id takes a React key from the row position, such as
  // "row-2", so that several such users do not share one key. The prefix also keeps these apart
  // from numeric ids.
  return (
    <AdminCollapsingScaffold
      title="API Management"
      subtitle="Reseller API keys & integration docs"
      expandedHeight={130}
      gradient={apiUserColors.header}
    >
      <div className={styles.body}>
        <section className={styles.docs} style={docColors} aria-labelledby="api-docs-title">
          <h2 id="api-docs-title" className={styles.docsTitle}>
            <IonIcon icon={codeSlash} aria-hidden="true" />
            Reseller API Endpoints
          </h2>
          <ul className={styles.docLines}>
            {ENDPOINTS.map(([method, path, description]) => (
              <li key={path} className={styles.docLine}>
                <span
                  className={styles.method}
                  style={{ background: method === 'GET' ? apiUserColors.getBadge : apiUserColors.otherBadge }}
                >
                  {method}
                </span>
                <code className={styles.path}>{path}</code>
                <span className={styles.docText}>{description}</span>
              </li>
            ))}
          </ul>
          <div className={styles.docBox}>
            <code>Auth: Bearer token via /api/auth/login</code>
            <code>{`Base URL: ${config.siteUrl}`}</code>
          </div>
        </section>

        <h2 className={styles.heading}>{count === undefined ? 'API Users' : `API Users (${count})`}</h2>
        <AdminLoadView
          state={model.state}
          label="Loading API users"
          errorTitle="Couldn't load the API users"
          isEmpty={(list) => list.length === 0}
          empty={
            <div className={styles.empty}>
              <p>No API users yet.</p>
              <p>Create one in User Management with role &quot;API User&quot;.</p>
            </div>
          }
        >
          {(list) => (
            <ul className={styles.list} aria-label="API users">
              {list.map((user, i) => (
                <UserCard
                  key={user.id ?? `row-${i}`}
                  user={user}
                  model={model}
                  onGenerate={() => void generate(user)}
                />
              ))}
            </ul>
          )}
        </AdminLoadView>
      </div>
    </AdminCollapsingScaffold>
  );
}

/**
 * What a card needs from the screen: the user to draw, the model for actions that end there, and a
 * callback for the one that does not.
 */
interface UserCardProps {
  user: AdminApiUser;
  model: AdminApiUsersScreenModel;
  /**
   * Separate from the model because the screen has to wait for the issued key and open the dialog.
   * It takes no argument, as the screen has already bound the user.
   */
  onGenerate: () => void;
}

/**
 * Two conditions steer the card independently. Having a key decides the pill, the key box, the
 * label of the first button and whether "Revoke" appears; a null id disables generating and
 * revoking, which act on a user's id at the backend. Copying works on the key already loaded, so
 * it stays enabled without an id.
 */
function UserCard({ user, model, onGenerate }: UserCardProps) {
  // Compared with null, not tested for truthiness, so a blank key that is present still counts as
  // a key and can be revoked.
  const hasKey = user.apiKey !== null;
  // Each of these gives a class name and a style, and the button needs both.
  const accent = adminInk(apiUserColors.accent, { borderColor: apiUserColors.accent });
  const red = adminInk(apiUserColors.revoke, { borderColor: apiUserColors.revoke });
  // The key box shows the masked key but copies the full one. Its click handler has a fallback for
  // null because TypeScript does not carry the check on user.apiKey into a callback; the button
  // itself is drawn only when the key is not null.
  return (
    <li className={styles.card} aria-label={user.name}>
      <div className={styles.cardHead}>
        <span className={styles.tile} style={{ background: withAlpha(apiUserColors.accent, 0.12) }}>
          <IonIcon icon={server} aria-hidden="true" style={{ color: apiUserColors.accent }} />
        </span>
        <div className={styles.who}>
          <p className={styles.name}>{user.name}</p>
          <p className={styles.phone}>
            {user.companyName !== null ? `${user.phone} • ${user.companyName}` : user.phone}
          </p>
        </div>
        <AdminStatusPill
          look="solid"
          text={hasKey ? 'Active Key' : 'No Key'}
          color={hasKey ? apiUserColors.keyOn : readableInk(apiUserColors.keyOff)}
        />
      </div>
      {user.apiKey !== null && (
        <div className={styles.keyBox}>
          <IonIcon icon={key} aria-hidden="true" />
          <code className={styles.key}>{maskedKey(user.apiKey)}</code>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Copy the API key of ${user.name}`}
            onClick={() => model.copyKey(user.apiKey ?? '')}
          >
            <IonIcon icon={copy} aria-hidden="true" />
          </button>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${accent.className}`}
          style={accent.style}
          disabled={user.id === null}
          onClick={onGenerate}
        >
          <IonIcon icon={hasKey ? refresh : addCircle} aria-hidden="true" />
          {hasKey ? 'Regenerate' : 'Generate Key'}
        </button>
        {hasKey && (
          <button
            type="button"
            className={`${styles.action} ${red.className}`}
            style={red.style}
            disabled={user.id === null}
            onClick={() => void model.revokeKey(user)}
          >
            <IonIcon icon={ban} aria-hidden="true" />
            Revoke
          </button>
        )}
      </div>
    </li>
  );
}

/**
 * The credentials arrive as plain props from the answer to the generate request, not from the
 * reloaded list.
 */
interface CredentialsDialogProps {
  apiKey: string;
  apiSecret: string;
  /**
   * Used directly as a click handler, so it is called with the event. The wrapper passed in by the
   * screen drops that argument and closes without a result.
   */
  close: () => void;
}

/** The one place the secret is ever shown; closing the dialog drops it. */
function CredentialsDialog({ apiKey, apiSecret, close }: CredentialsDialogProps) {
  // Ties the section to its heading. A section counts as a region for assistive technology only
  // when it has a name, and the tests find the dialog by that role and name.
  const titleId = useId();
  // The colour variables are set again here because custom properties are inherited down the
  // element tree, and the dialog is not inside the docs section that also sets them.
  return (
    <section aria-labelledby={titleId} className={styles.dialog} style={docColors}>
      <h2 id={titleId} className={styles.dialogTitle}>
        <IonIcon icon={key} aria-hidden="true" style={{ color: apiUserColors.accent }} />
        API Credentials
      </h2>
      <p className={styles.warning}>
        <IonIcon icon={warning} aria-hidden="true" />
        Copy the secret NOW — it cannot be viewed again.
      </p>
      <CredField label="API Key" value={apiKey} />
      <CredField label="API Secret" value={apiSecret} />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.done}
          style={{ background: apiUserColors.accent }}
          onClick={close}
        >
          Done — I copied them
        </button>
      </div>
    </section>
  );
}

/**
 * One credential with its copy button. The label does several jobs: "API Secret" is the caption,
 * the data-field value, part of the button's name "Copy API Secret" and of the bar "API Secret
 * copied". Changing it changes all of these, and the tests look for them. The bar stays for 1000
 * ms.
 */
function CredField({ label, value }: { label: string; value: string }) {
  const copyText = useAdminCopy();
  const id = useId();
  return (
    <div className={styles.credField}>
      <p id={id} className={styles.credLabel}>
        {label}
      </p>
      <div className={styles.credBox}>
        <code className={styles.credValue} data-field={label}>
          {value}
        </code>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`Copy ${label}`}
          onClick={() => void copyText(value, `${label} copied`, 1000)}
        >
          <IonIcon icon={copy} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
