/*
 * Watches the app content store and passes its privacy text through privacyText, so a null or
 * empty text shows the fallback sentence and the page redraws when the content changes.
 */
import { AppContentProvider } from '@/providers/app_content_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailCard, RetailHeader, RetailScaffold } from '@/theme/retail';
import { privacyText } from './menu_rules';
import styles from './privacy_policy_screen.module.css';

/** The platform's privacy text, shown as soon as the app content has arrived. */
export function PrivacyPolicyScreen() {
  const content = useWatch(AppContentProvider);
  return (
    <RetailScaffold header={<RetailHeader title="Privacy Policy" showBack />}>
      <div className={styles.body}>
        <RetailCard>
          <p className={styles.text}>{privacyText(content.privacyText)}</p>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}
