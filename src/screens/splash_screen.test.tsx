import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZelvaroApp, startApp } from '@/main';
import type { MemoryAppLifecycle } from '@/platform/app_lifecycle';
import { MemoryBiometrics } from '@/platform/biometrics';
import { createMemoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences';
import type { MemorySecureStore } from '@/platform/secure_store';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

// The splash screen loads its way out as it opens and the sign-in screen and the dashboard when it leaves, and
// the backend client loads its HTTP library with the first request. Their first import takes seconds on a busy machine, time the waits below
// would otherwise spend before the screens can show or the session check can go out.
beforeAll(async () => {
  await Promise.all([
    import('@/screens/splash_decision'),
    import('@/screens/auth/login_screen'),
    import('@/screens/home/dashboard_screen'),
    import('@/services/axios_client'),
  ]);
}, 30_000);

afterEach(() => {
  vi.useRealTimers();
  backend.server.events.removeAllListeners();
});

interface StartOptions {
  signedIn?: boolean;
  /** The stored app-lock switch. */
  lock?: string;
  enrolled?: boolean;
}

/** Starts the whole app at its splash screen (a language was chosen before), with timers under the test's hand. */
async function start({ signedIn = false, lock, enrolled = true }: StartOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const platform = createMemoryPlatform({ prefs: new MemoryPreferences({ pref_language: 'en' }) });
  const secure = platform.secure as MemorySecureStore;
  if (signedIn) await secure.set('token', backend.signIn('customer').token);
  if (lock !== undefined) await secure.set('biometric_lock', lock);
  const localAuth = new MemoryBiometrics();
  localAuth.enrolled = enrolled;
  const parts = await startApp(platform, localAuth);
  const checks = { count: 0 };
  backend.server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/auth/me')) checks.count += 1;
  });
  render(<ZelvaroApp parts={parts} />);
  // Testing Library's find queries poll on the faked clock, so the test moves the clock itself.
  await until(() => screen.queryByTestId('splash-screen') !== null, 0);
  return { parts, platform, secure, localAuth, checks, auth: parts.registry.get(AuthProvider) };
}

/** Moves the fake clock and lets every answer, render and transition that follows run. */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 20; i++) await act(() => new Promise((go) => setImmediate(go)));
}

const signInShown = () => screen.queryByRole('heading', { name: 'Welcome back' }) !== null;
const dashboardShown = () => screen.queryByRole('tablist', { name: 'Main' }) !== null;
const lockShown = () => screen.queryByText('Locked — verify to continue') !== null;

/**
 * Moves the fake clock in steps of `stepMs`, never past `maxMs`, until `condition` holds; after each step the
 * screen stack gets a real animation frame (the page's frames are not on the faked clock). Past `maxMs` it
 * gives the stack a number of frames, not of milliseconds, so a busy machine does not fail it.
 */
async function until(condition: () => boolean, stepMs = 50, maxMs = 3000) {
  let waited = 0;
  let spareFrames = 100;
  while (!condition() && spareFrames > 0) {
    const step = Math.min(stepMs, maxMs - waited);
    await elapse(step);
    waited += step;
    if (step === 0) spareFrames -= 1;
    await act(() => new Promise<void>((go) => requestAnimationFrame(() => go())));
  }
  expect(condition()).toBe(true);
}

describe('SplashScreen', () => {
  it('shows the icon, the name and the version', async () => {
    await start();
    const splash = screen.getByTestId('splash-screen');
    const icon = splash.querySelector('img');
    expect(icon).toHaveAttribute('width', '180');
    expect(icon).toHaveAttribute('height', '180');
    expect(screen.getByRole('heading', { name: 'Lumora Pro' })).toBeInTheDocument();
    expect(screen.getByText('v1.0.0')).toBeInTheDocument();
  });

  it('waits 2.2 s before it checks the session, then opens the dashboard', async () => {
    const { checks, auth } = await start({ signedIn: true });
    await elapse(2199);
    expect(checks.count).toBe(0);
    expect(auth.state).toBe(AuthState.initial);
    await elapse(1);
    expect(checks.count).toBe(1);
    await until(dashboardShown);
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
  });

  it('goes to the sign-in screen without a stored session', async () => {
    const { checks } = await start();
    await elapse(2200);
    await until(signInShown);
    expect(checks.count).toBe(0);
  });

  it('stops waiting for the check after 10 s and stays on the sign-in screen when it ends late', async () => {
    const { auth } = await start({ signedIn: true });
    const held = backend.fault('get', '/auth/me', 'delay');
    await elapse(2200 + 9_950);
    expect(held.calls).toBe(1);
    expect(signInShown()).toBe(false);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    await until(signInShown, 10, 200);

    // The backend answers at last, 12 s after it was asked: the session store learns of it, the screen stays.
    await elapse(1_800);
    held.release();
    await elapse(100);
    expect(auth.state).toBe(AuthState.authenticated);
    await elapse(1_000);
    expect(signInShown()).toBe(true);
    expect(dashboardShown()).toBe(false);
  });
});

describe('SplashScreen with the app lock', () => {
  it.each([
    ['the lock is off', '0', true],
    ['no lock was ever set', undefined, true],
    ['no biometrics are enrolled', '1', false],
  ])('opens the dashboard without a lock when %s', async (_why, lock, enrolled) => {
    const { localAuth } = await start({ signedIn: true, lock, enrolled });
    await elapse(2200);
    await until(dashboardShown);
    expect(localAuth.prompts).toEqual([]);
  });

  it('keeps the lock up through cancelled scans and goes on after a good one', async () => {
    const { localAuth, auth } = await start({ signedIn: true, lock: '1' });
    await elapse(2200);
    await until(() => lockShown() && localAuth.open);
    expect(screen.getByRole('button', { name: /Verifying…/ })).toBeDisabled();

    for (let round = 1; round <= 3; round++) {
      act(() => localAuth.answer(false));
      await elapse(10);
      expect(lockShown()).toBe(true);
      const unlock = screen.getByRole('button', { name: /Unlock/ });
      expect(unlock).toBeEnabled();
      fireEvent.click(unlock);
      await until(() => localAuth.open);
    }
    expect(localAuth.prompts).toEqual(Array(4).fill('Unlock Lumora Pro'));

    act(() => localAuth.answer(true));
    await until(dashboardShown);
    expect(auth.state).toBe(AuthState.authenticated);
  });

  it('starts no second prompt on a return to the app during one, and a new one after a cancel', async () => {
    const { localAuth, platform } = await start({ signedIn: true, lock: '1' });
    const lifecycle = platform.lifecycle as MemoryAppLifecycle;
    await elapse(2200);
    await until(() => localAuth.open);

    act(() => lifecycle.resume());
    await elapse(10);
    expect(localAuth.prompts).toHaveLength(1);

    act(() => localAuth.answer(false));
    await elapse(10);
    expect(localAuth.open).toBe(false);
    act(() => lifecycle.resume());
    await until(() => localAuth.open);
    expect(localAuth.prompts).toHaveLength(2);
  });

  it('signs out when the lock screen is left with back, and shows the sign-in screen', async () => {
    const { localAuth, secure, auth } = await start({ signedIn: true, lock: '1' });
    await elapse(2200);
    await until(() => localAuth.open);
    act(() => localAuth.answer(false));
    await elapse(10);

    await act(() => pressBack());
    await until(signInShown);
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(secure.values.has('token')).toBe(false);
    expect(secure.values.get('biometric_lock')).toBe('1');
  });
});

type BackHandler = (next: () => void) => Promise<unknown> | void;

/** Raises Android's back as Ionic does: every listener registers, the highest priority runs. */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }) },
    }),
  );
  const best = handlers.reduce<(typeof handlers)[number] | undefined>(
    (top, h) => (!top || h.priority >= top.priority ? h : top),
    undefined,
  );
  await best?.handler(() => undefined);
}
