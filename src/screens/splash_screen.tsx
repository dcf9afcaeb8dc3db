import { useEffect, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
// A file rather than inlined: the language screen, the other first screen, does not draw it. The group fades in
// from nothing, well after the file is read.
import appIcon from '@/assets/icon/icon.png?no-inline';
import { useNav } from '@/navigation/navigator';
import { useRegistry } from '@/providers/store_scope';
import { useBiometricService } from '@/services/biometric_service';
import type { SplashLife } from './splash_decision';
import styles from './splash_screen.module.css';

/**
 * The first screen of every start once a language is chosen: it shows the brand for at least 2.2 s, checks the
 * session, asks for the app lock when it is on, and then gives way to the dashboard or the sign-in screen.
 */
export function SplashScreen() {
  const registry = useRegistry();
  const nav = useNav();
  const biometrics = useBiometricService();

  useEffect(() => {
    const life = new ScreenLife();
    // The brand's time runs from the first frame; the way out comes in meanwhile.
    const brandShown = life.wait(SPLASH_WAIT_MS);
    void import('./splash_decision').then(({ decide }) =>
      life.shown ? decide({ registry, nav, biometrics, life, brandShown }) : undefined,
    );
    return () => life.close();
  }, [registry, nav, biometrics]);

  return (
    <div className={styles.screen} data-testid="splash-screen" style={elasticCurve}>
      <div className={styles.group}>
        <img src={appIcon} alt="" width={180} height={180} className={styles.icon} />
        <h1 className={`${styles.late} ${styles.title}`}>Lumora Pro</h1>
        <IonSpinner className={`${styles.late} ${styles.spinner}`} name="crescent" aria-label="Loading" />
      </div>
      <p className={`${styles.late} ${styles.version}`}>v1.0.0</p>
    </div>
  );
}

export const SPLASH_WAIT_MS = 2200;

/** Whether the screen is still up, and timers that die with it. */
class ScreenLife implements SplashLife {
  shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Resolves when `work` ends or `ms` have passed, whichever comes first. */
  async within(work: Promise<unknown>, ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
      this.timers.add(timer);
    });
    try {
      await Promise.race([work, cap]);
    } finally {
      if (timer !== undefined) {
        clearTimeout(timer);
        this.timers.delete(timer);
      }
    }
  }

  close(): void {
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** Flutter's elastic-out with its default period of 0.4, sampled for CSS `linear()`. */
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const elasticOutCss = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return i === 0 ? '0' : i === 40 ? '1' : elasticOut(t).toFixed(4);
}).join(', ')})`;

const elasticCurve = { '--splash-elastic': elasticOutCss } as CSSProperties;
