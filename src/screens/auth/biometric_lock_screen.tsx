import { useCallback, useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { fingerPrint, lockOpenOutline } from '@/theme/first_screen_icons';
import { useNav } from '@/navigation/navigator';
import { usePlatform } from '@/providers/store_scope';
import { useBiometricService } from '@/services/biometric_service';
import { colors, withAlpha } from '@/theme/colors';
import { retailFont } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';

/**
 * Asks for a scan before a signed-in start goes on. Pushed for a result: it pops with true after a good scan;
 * leaving it by back gives no result, and the opener signs the user out. A failed or cancelled scan keeps it up.
 */
export function BiometricLockScreen() {
  const biometrics = useBiometricService();
  const { lifecycle } = usePlatform();
  const nav = useNav();
  // Shared by every trigger (first frame, button, resume), so two triggers never start two prompts.
  // eslint-disable-next-line @typescript-eslint/unbound-method -- run is a closure that uses no `this`
  const { busy, run } = useTapGuard();
  const stillShown = useStillShown();
  // Nothing may prompt again while the screen is on its way out.
  const unlocked = useRef(false);

  const prompt = useCallback(
    () =>
      run(async () => {
        if (unlocked.current) return;
        const scanned = await biometrics.authenticate();
        if (!scanned || !stillShown()) return;
        unlocked.current = true;
        await nav.pop(true);
      }),
    [run, biometrics, nav, stillShown],
  );

  useEffect(() => {
    void prompt();
    const stopResume = lifecycle.onResume(() => void prompt());
    return stopResume;
  }, [prompt, lifecycle]);

  return (
    <div
      className="biometric-lock-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0,
        padding: '24px 32px',
        boxSizing: 'border-box',
        background: colors.brand,
        color: colors.white,
        fontFamily: retailFont,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(colors.white, 0.15),
        }}
      >
        <IonIcon icon={fingerPrint} aria-hidden="true" style={{ fontSize: 60, color: colors.white }} />
      </div>
      <h1 style={{ margin: '28px 0 0', fontSize: 26, fontWeight: 800, color: colors.white }}>Lumora Pro</h1>
      <p style={{ margin: '8px 0 36px', fontSize: 15, color: withAlpha(colors.white, 0.8) }}>
        Locked — verify to continue
      </p>
      <button
        type="button"
        className="ion-activatable"
        disabled={busy}
        onClick={() => void prompt()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          minWidth: 180,
          height: 50,
          padding: '0 24px',
          borderRadius: 14,
          border: `1.5px solid ${withAlpha(colors.white, busy ? 0.4 : 0.9)}`,
          background: 'transparent',
          color: busy ? withAlpha(colors.white, 0.6) : colors.white,
          fontFamily: retailFont,
          fontSize: 16,
          fontWeight: 700,
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        <IonIcon icon={lockOpenOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        {busy ? 'Verifying…' : 'Unlock'}
      </button>
    </div>
  );
}
