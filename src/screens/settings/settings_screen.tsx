import { useEffect, useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { fingerPrint, moonOutline } from 'ionicons/icons';
import { useAppStrings } from '@/l10n/app_strings';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import { useWatch } from '@/providers/store_scope';
import { ThemeProvider } from '@/providers/theme_provider';
import { useBiometricService } from '@/services/biometric_service';
import { RetailCard, RetailHeader, RetailScaffold, retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import styles from './settings_screen.module.css';

/** Dark theme, app lock and language. Every change takes effect at once and is kept on the device. */
export function SettingsScreen() {
  const theme = useWatch(ThemeProvider);
  const locale = useWatch(LocaleProvider);
  const t = useAppStrings();
  return (
    <RetailScaffold header={<RetailHeader title={t('settings')} showBack />}>
      <div className={styles.body}>
        <RetailCard inset="16px 0 8px">
          <Heading>{t('appearance')}</Heading>
          <SwitchRow
            icon={moonOutline}
            title={t('dark_mode')}
            subtitle="Applies to app chrome and newer screens"
            on={theme.mode === 'dark'}
            // Whatever the switch shows, a change flips the theme: a device-following mode turns dark.
            onChange={() => void theme.toggle()}
          />
          <BiometricTile />
        </RetailCard>
        <RetailCard inset="16px 0 8px">
          <Heading>{t('language')}</Heading>
          <div role="radiogroup" aria-label={t('language')}>
            {languageChoices.map((choice) => (
              <LanguageRow
                key={choice.language}
                label={choice.label}
                language={choice.language}
                selected={locale.language === choice.language}
                // The store changes at once; the preference is written behind it.
                onChoose={() => void locale.setLanguage(choice.language)}
              />
            ))}
          </div>
        </RetailCard>
      </div>
    </RetailScaffold>
  );
}

/**
 * The app-lock switch. It takes no room until the device is known to have biometrics enrolled; turning the
 * lock on asks for a scan first, turning it off does not.
 */
function BiometricTile() {
  const biometrics = useBiometricService();
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  // Taken at the tap: a second tap that lands before React draws the disabled switch is ignored.
  const guard = useTapGuard();
  const stillShown = useStillShown();

  useEffect(() => {
    const load = async () => {
      const canScan = await biometrics.isAvailable();
      const on = await biometrics.isEnabled();
      if (!stillShown()) return;
      setAvailable(canScan);
      setEnabled(on);
    };
    void load();
  }, [biometrics, stillShown]);

  const toggle = (on: boolean) =>
    guard.run(async () => {
      try {
        if (on && !(await biometrics.authenticate(enableReason))) return;
        await biometrics.setEnabled(on);
        if (stillShown()) setEnabled(on);
      } catch {
        // The lock stays as it was stored; the switch keeps showing that, and the user may try again.
        if (stillShown()) retailSnack(saveFailedMessage, true);
      }
    });

  if (!available) return null;
  return (
    <SwitchRow
      icon={fingerPrint}
      title="App Lock (Fingerprint / Face)"
      subtitle="Require a scan to open the app"
      on={enabled}
      disabled={guard.busy}
      onChange={(on) => void toggle(on)}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

interface SwitchRowProps {
  icon: string;
  title: string;
  subtitle: string;
  on: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}

/** A whole row that works as one switch, with the switch drawn at its end. */
function SwitchRow({ icon, title, subtitle, on, disabled = false, onChange }: SwitchRowProps) {
  const id = useId();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-sub`}
      disabled={disabled}
      className={`ion-activatable settings-row ${styles.row}`}
      onClick={() => onChange(!on)}
    >
      <span className={styles.icon}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.glyph} />
      </span>
      <span className={styles.texts}>
        <span id={`${id}-title`} className={styles.title}>
          {title}
        </span>
        <span id={`${id}-sub`} className={styles.subtitle}>
          {subtitle}
        </span>
      </span>
      <span aria-hidden="true" data-on={on} className={styles.track}>
        <span className={styles.knob} />
      </span>
      {!disabled && <IonRippleEffect />}
    </button>
  );
}

interface LanguageRowProps {
  label: string;
  language: AppLanguage;
  selected: boolean;
  onChoose: () => void;
}

function LanguageRow({ label, language, selected, onChoose }: LanguageRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      lang={language}
      className={`ion-activatable settings-row ${styles.row}`}
      onClick={onChoose}
    >
      <span aria-hidden="true" data-selected={selected} className={styles.radio}>
        {selected && <span className={styles.radioDot} />}
      </span>
      <span data-selected={selected} className={styles.language}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** Each language in its own script, whatever the current language. */
const languageChoices: readonly { language: AppLanguage; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'si', label: 'සිංහල' },
  { language: 'ta', label: 'தமிழ்' },
];

const enableReason = 'Confirm to enable app lock';
const saveFailedMessage = 'Could not save the app lock setting. Please try again.';
