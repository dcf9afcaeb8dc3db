import { useEffect, useId, useState, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { fingerPrint, moonOutline } from 'ionicons/icons';
import { useAppStrings } from '@/l10n/app_strings';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import { useWatch } from '@/providers/store_scope';
import { ThemeProvider } from '@/providers/theme_provider';
import { useBiometricService } from '@/services/biometric_service';
import { colors, withAlpha } from '@/theme/colors';
import { RetailCard, RetailHeader, RetailScaffold, retailFont, retailSnack, useTone } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';

/** Dark theme, app lock and language. Every change takes effect at once and is kept on the device. */
export function SettingsScreen() {
  const theme = useWatch(ThemeProvider);
  const locale = useWatch(LocaleProvider);
  const t = useAppStrings();
  return (
    <RetailScaffold header={<RetailHeader title={t('settings')} showBack />}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, fontFamily: retailFont }}>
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
  const tone = useTone();
  return (
    <h2
      style={{
        margin: '0 16px 6px',
        fontSize: 13,
        fontWeight: 700,
        letterSpacing: 0.4,
        color: tone.dark ? colors.brandOnDark : colors.brand,
      }}
    >
      {children}
    </h2>
  );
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
  const tone = useTone();
  const id = useId();
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-sub`}
      disabled={disabled}
      className="ion-activatable settings-row"
      onClick={() => onChange(!on)}
      style={{ ...rowButton, opacity: disabled ? 0.6 : 1, cursor: disabled ? 'default' : 'pointer' }}
    >
      <span
        style={{
          width: 38,
          height: 38,
          flexShrink: 0,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(colors.brand, tone.dark ? 0.25 : 0.1),
          color: accent,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span id={`${id}-title`} style={{ fontSize: 15, fontWeight: 700, color: tone.text }}>
          {title}
        </span>
        <span id={`${id}-sub`} style={{ fontSize: 12.5, lineHeight: 1.35, color: tone.sub }}>
          {subtitle}
        </span>
      </span>
      <SwitchTrack on={on} />
      {!disabled && <IonRippleEffect />}
    </button>
  );
}

function SwitchTrack({ on }: { on: boolean }) {
  const tone = useTone();
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 52,
        height: 32,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: on ? accent : tone.line,
        border: `2px solid ${on ? accent : tone.sub}`,
        transition: 'background-color 150ms ease, border-color 150ms ease',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: on ? 22 : 4,
          width: on ? 24 : 16,
          height: on ? 24 : 16,
          marginTop: on ? -12 : -8,
          borderRadius: '50%',
          background: on ? (tone.dark ? colors.black : colors.white) : tone.sub,
          transition: 'left 150ms ease, width 150ms ease, height 150ms ease, margin-top 150ms ease',
        }}
      />
    </span>
  );
}

interface LanguageRowProps {
  label: string;
  language: AppLanguage;
  selected: boolean;
  onChoose: () => void;
}

function LanguageRow({ label, language, selected, onChoose }: LanguageRowProps) {
  const tone = useTone();
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      lang={language}
      className="ion-activatable settings-row"
      onClick={onChoose}
      style={{ ...rowButton, cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 20,
          height: 20,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? accent : tone.sub}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginInline: 9,
        }}
      >
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: accent }} />}
      </span>
      <span style={{ flex: '1 1 auto', fontSize: 15, fontWeight: selected ? 700 : 500, color: tone.text }}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

const rowButton = {
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  minHeight: 60,
  margin: 0,
  padding: '10px 16px',
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  textAlign: 'start',
  fontFamily: retailFont,
  WebkitTapHighlightColor: 'transparent',
} as const;

/** Each language in its own script, whatever the current language. */
const languageChoices: readonly { language: AppLanguage; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'si', label: 'සිංහල' },
  { language: 'ta', label: 'தமிழ்' },
];

const enableReason = 'Confirm to enable app lock';
const saveFailedMessage = 'Could not save the app lock setting. Please try again.';
