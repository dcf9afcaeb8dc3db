import { describe, expect, it } from 'vitest';
import { MemoryBiometrics } from '@/platform/biometrics';
import { MemorySecureStore } from '@/platform/secure_store';
import { BIOMETRIC_LOCK_KEY, BiometricService } from './biometric_service';

function make() {
  const localAuth = new MemoryBiometrics();
  const secure = new MemorySecureStore();
  return { localAuth, secure, service: new BiometricService(localAuth, secure) };
}

describe('BiometricService.isAvailable', () => {
  // The last case has a usable, enrolled device, so only the failing query can explain its false.
  it.each([
    { supported: true, enrolled: true, failCheck: false, expected: true },
    { supported: true, enrolled: false, failCheck: false, expected: false },
    { supported: false, enrolled: false, failCheck: false, expected: false },
    { supported: true, enrolled: true, failCheck: true, expected: false },
  ])(
    'supported $supported, enrolled $enrolled, failing query $failCheck: $expected',
    async ({ supported, enrolled, failCheck, expected }) => {
      const { localAuth, service } = make();
      Object.assign(localAuth, { supported, enrolled, failCheck });
      expect(await service.isAvailable()).toBe(expected);
    },
  );
});

describe('BiometricService switch', () => {
  // null stands for a key that was never written. The match is exact: "true" and " 1" read as off,
  // with no trimming or conversion.
  it.each([
    [null, false],
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('stored %j reads as on: %s', async (stored, expected) => {
    const { secure, service } = make();
    if (stored !== null) secure.values.set(BIOMETRIC_LOCK_KEY, stored);
    expect(await service.isEnabled()).toBe(expected);
  });

  it('writes "1" and "0", and reads off when the store cannot be read', async () => {
    const { secure, service } = make();
    await service.setEnabled(true);
    expect(secure.values.get(BIOMETRIC_LOCK_KEY)).toBe('1');
    await service.setEnabled(false);
    expect(secure.values.get(BIOMETRIC_LOCK_KEY)).toBe('0');
    // The switch is stored as on before reads start failing, so the false below comes from the
    // failure and not from a stored "0".
    secure.values.set(BIOMETRIC_LOCK_KEY, '1');
    secure.failing.add('get');
    expect(await service.isEnabled()).toBe(false);
  });

  // Swallowing this failure would let the settings screen show a state that was never stored.
  it('lets a failed write reach the caller', async () => {
    const { secure, service } = make();
    secure.failing.add('set');
    await expect(service.setEnabled(true)).rejects.toThrow();
  });
});

describe('BiometricService.authenticate', () => {
  // "error" makes the prompt itself fail instead of being declined; both must keep the lock
  // closed.
  it.each([
    [true, true],
    [false, false],
    ['error' as const, false],
  ])('a prompt answered %j yields %s', async (answer, expected) => {
    const { localAuth, service } = make();
    localAuth.autoAnswer = answer;
    expect(await service.authenticate()).toBe(expected);
  });

  it('asks with the default reason unless given one', async () => {
    const { localAuth, service } = make();
    localAuth.autoAnswer = true;
    await service.authenticate();
    await service.authenticate('Confirm to enable app lock');
    expect(localAuth.prompts).toEqual(['Unlock Lumora Pro', 'Confirm to enable app lock']);
  });
});
