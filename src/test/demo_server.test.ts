/*
 * Checks the fault helper the other tests lean on. The requests carry no token, so 401 is the sign
 * that the demo route itself answered.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from './demo_server';

const backend = setupDemoBackend();
const me = () => fetch(`${config.apiBaseUrl}/auth/me`).then((r) => r.status);

describe('faults', () => {
  it('holds an answer for the given time, then lets the demo route answer', async () => {
    const fault = backend.fault('get', '/auth/me', 'delay', { ms: 30 });
    const started = Date.now();
    expect(await me()).toBe(401);
    // Allows 5 ms less than the 30 asked for, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(fault.calls).toBe(1);
  });

  it('faults only the next request when asked to, counting what it met', async () => {
    const fault = backend.fault('get', '/auth/me', '500', { once: true });
    expect(await me()).toBe(500);
    expect(await me()).toBe(401);
    expect(fault.calls).toBe(1);
  });

  it('otherwise stays for the whole test', async () => {
    backend.fault('get', '/auth/me', '500');
    expect([await me(), await me()]).toEqual([500, 500]);
  });

  it('is gone after the test that set it', async () => {
    // Depends on running after the previous test, whose lasting fault must have been dropped by
    // the clean-up.
    expect(await me()).toBe(401);
  });
});
