import { useCallback, useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { fingerPrint, lockOpenOutline } from '@/theme/header_icons';
import { useNav } from '@/navigation/navigator';
import { usePlatform } from '@/providers/store_scope';
import { useBiometricService } from '@/services/biometric_service';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import styles from './biometric_lock_screen.module.css';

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
    <div className={`biometric-lock-screen ${styles.screen}`}>
      <div className={styles.mark}>
        <IonIcon icon={fingerPrint} aria-hidden="true" className={styles.markIcon} />
      </div>
      <h1 className={styles.title}>Lumora Pro</h1>
      <p className={styles.lead}>Locked — verify to continue</p>
      <button
        type="button"
        className={`ion-activatable ${styles.unlock}`}
        disabled={busy}
        onClick={() => void prompt()}
      >
        <IonIcon icon={lockOpenOutline} aria-hidden="true" className={styles.unlockIcon} />
        {busy ? 'Verifying…' : 'Unlock'}
      </button>
    </div>
  );
}
