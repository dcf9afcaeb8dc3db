import type { Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { signOut } from '@/providers/sign_out';
import type { StoreAccess } from '@/providers/store_scope';
import type { BiometricService } from '@/services/biometric_service';

// The splash screen's way out, loaded while the brand shows: the session store, the route table and what they
// bring stay out of the first screen's download.

/** The longest the splash waits for the session check; the check itself runs on. */
export const SESSION_CHECK_CAP_MS = 10_000;
const FADE_MS = 500;

/** Whether the splash is still up, and timers that die with it. */
export interface SplashLife {
  readonly shown: boolean;
  /** Resolves when `work` ends or `ms` have passed, whichever comes first. */
  within(work: Promise<unknown>, ms: number): Promise<void>;
}

export interface DecideDeps {
  registry: StoreAccess;
  nav: Navigator;
  biometrics: BiometricService;
  life: SplashLife;
  /** Resolves once the brand has been shown for its time. */
  brandShown: Promise<void>;
}

// The screens that can follow are fetched while the splash waits.
function loadDestinations(): Promise<unknown> {
  return Promise.all([routes.login.preload(), routes.dashboard.preload(), routes.biometricLock.preload()]);
}

/** Checks the session, asks for the app lock when it is on, then gives way to the dashboard or the sign-in. */
export async function decide({ registry, nav, biometrics, life, brandShown }: DecideDeps): Promise<void> {
  const destinations = loadDestinations();
  await brandShown;
  if (!life.shown) return;
  const auth = registry.get(AuthProvider);
  // A late check still updates the session store when it ends; the splash only stops waiting for it.
  await life.within(
    auth.checkAuth().catch(() => undefined),
    SESSION_CHECK_CAP_MS,
  );
  if (!life.shown) return;

  if (auth.state === AuthState.authenticated) {
    const enabled = await biometrics.isEnabled();
    if (!life.shown) return;
    const available = enabled && (await biometrics.isAvailable());
    if (!life.shown) return;
    if (enabled && available) {
      const unlocked = await nav.pushForResult(routes.biometricLock());
      if (!life.shown) return;
      if (unlocked !== true) {
        await signOut(registry);
        if (!life.shown) return;
      }
    }
  }

  await destinations;
  if (!life.shown) return;
  const signedIn = auth.state === AuthState.authenticated;
  await nav.replace(signedIn ? routes.dashboard() : routes.login(), { fadeMs: FADE_MS });
}
