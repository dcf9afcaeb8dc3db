/*
 * Prepares tests that need a signed-in user: one helper logs a seeded account in and mounts a
 * screen on the real stack, the other records message bars through per-test hooks. The login runs
 * on the same registry that `StoreScope` receives, so the mounted screen starts with that session.
 * The two are independent, and a file may use either alone.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect } from 'vitest';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { unavailableBiometrics } from '@/platform/biometrics';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { AuthProvider } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { makeApi } from '@/test/api';
import { setMessageBar, type MessageBar } from '@/theme/message_bar';
import { DEMO_PASSWORD } from '../../demo/backend';

/** Signs the seeded account in through the session store, then mounts `root` as the first screen. */
export async function mountSignedIn(
  phone: string,
  root: () => ReactElement,
  overrides: Partial<Platform> = {},
) {
  const platform = createMemoryPlatform(overrides);
  const api = makeApi(platform);
  const registry = new StoreRegistry({ api, platform });
  const auth = registry.get(AuthProvider);
  expect(await auth.login(phone, DEMO_PASSWORD)).toBe(true);
  render(
    <StoreScope registry={registry}>
      <BiometricServiceContext value={new BiometricService(unavailableBiometrics, platform.secure)}>
        <IonNavigatorHost root={root} onExit={() => undefined} />
      </BiometricServiceContext>
    </StoreScope>,
  );
  // Accepts several level 1 headings, but a `root` that shows none fails here.
  await screen.findAllByRole('heading', { level: 1 });
  // Lets updates still pending after the first render settle inside `act` before the test goes on.
  await act(async () => {});
  return { registry, auth, api, platform, user: userEvent.setup() };
}

/** The message bars shown during each test of the file, as [text, error]. */
export function recordMessageBars(): [string, boolean][] {
  const bars: [string, boolean][] = [];
  let previous: MessageBar | null = null;
  beforeEach(() => {
    // Emptied in place, because the caller holds this very array; a new one would leave it reading
    // old bars.
    bars.length = 0;
    previous = setMessageBar({
      show: (message, error) => void bars.push([message, error]),
      dismissAll: () => Promise.resolve(),
    });
  });
  // Puts back the bar that `setMessageBar` returned when it was replaced.
  afterEach(() => {
    if (previous) setMessageBar(previous);
  });
  return bars;
}
