/*
 * Checks how one backend request is sorted into done, refused or unknown, and the `"success":
 * false` rule beneath that. The `outcomeOf` cases that send something go through the real client
 * to the demo backend, where a fault or a replaced answer is set up before the request leaves. The
 * last block calls the rule directly on plain objects. What matters throughout is the line between
 * refused, where the caller may say it did not happen, and unknown, where the backend may have
 * acted.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import { REFUSED_FAULT_TEXT, setupDemoBackend, type FaultKind } from '@/test/demo_server';
import { depsWithSession, routeHelpers } from '@/test/stores';
import { ApiError } from './api_service';
import { checkSuccess, outcomeOf, refusalOf } from './backend_outcome';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

async function api() {
  const { deps } = await depsWithSession(backend.signIn('customer').token);
  return deps.api;
}

const texts = { refused: 'Could not save' };
/**
 * Throws for anything that is neither a number nor numeric text, since a throwing reader is what
 * `outcomeOf` turns into unknown. "2500" and 2500 both give 2500; "lots" becomes NaN and throws.
 */
const readBalance = (body: Record<string, unknown>) => {
  const balance = typeof body.balance === 'string' ? Number(body.balance) : NaN;
  if (!Number.isFinite(balance) && typeof body.balance !== 'number') throw new Error('no balance');
  return Number(body.balance);
};

describe('outcomeOf', () => {
  it.each<[string, FaultKind | null, unknown]>([
    ['a readable answer', null, { kind: 'done', record: 2500 }],
    ['a 500', '500', { kind: 'refused', message: 'Server error' }],
    ['a lost connection', 'network', { kind: 'unknown', message: UNKNOWN_RESULT_TEXT }],
    ['an HTML page with status 200', 'html', { kind: 'unknown', message: UNKNOWN_RESULT_TEXT }],
    ['a 200 that is not an object', 'non-object', { kind: 'unknown', message: UNKNOWN_RESULT_TEXT }],
    ['a 200 carrying "success": false', 'refused', { kind: 'refused', message: REFUSED_FAULT_TEXT }],
  ])('tells %s', async (_label, fault, outcome) => {
    // The fault has to be in place before the request is sent; the null case leaves the demo
    // answer as it is.
    if (fault) backend.fault('get', '/wallet/balance', fault);
    const client = await api();
    await expect(outcomeOf(() => client.get('/wallet/balance'), readBalance, texts)).resolves.toEqual(
      outcome,
    );
  });

  it('reads a 2xx whose record is unreadable as unknown, and a refusal without a message as the fallback', async () => {
    const client = await api();
    answer('get', '/wallet/balance', { success: true, balance: 'lots' });
    await expect(outcomeOf(() => client.get('/wallet/balance'), readBalance, texts)).resolves.toEqual({
      kind: 'unknown',
      message: UNKNOWN_RESULT_TEXT,
    });
    // A message of spaces only counts as none, so the fallback is shown instead of a blank line.
    answer('get', '/wallet/balance', { success: false, message: ' ' });
    await expect(outcomeOf(() => client.get('/wallet/balance'), readBalance, texts)).resolves.toEqual({
      kind: 'refused',
      message: 'Could not save',
    });
    // An error status is a definite answer, so the screen's own unknown text "Mine" must not
    // appear here.
    answer('get', '/wallet/balance', { message: 'The amount is too small' }, 422);
    await expect(
      outcomeOf(() => client.get('/wallet/balance'), readBalance, { ...texts, unknown: 'Mine' }),
    ).resolves.toEqual({ kind: 'refused', message: 'The amount is too small' });
  });

  // A TypeError is not an `ApiError`, so the request is taken as never sent and the user may try
  // again; the reader is not run.
  it('calls a failure before anything was sent a refusal with the fallback', async () => {
    const outcome = await outcomeOf(
      () => Promise.reject(new TypeError('cannot read the picture')),
      () => 1,
      texts,
    );
    expect(outcome).toEqual({ kind: 'refused', message: 'Could not save' });
  });
});

describe('the success rule', () => {
  it('is a refusal only for "success": false, with the backend message or the fallback', () => {
    expect(refusalOf({ success: false, message: 'No' }, 'F')).toBe('No');
    expect(refusalOf({ success: false }, 'F')).toBe('F');
    expect(refusalOf({ success: true }, 'F')).toBeNull();
    // A body without "success" passes: only the exact value false refuses.
    expect(refusalOf({ data: {} }, 'F')).toBeNull();
    expect(() => checkSuccess({ success: false, message: 'No' }, 'F')).toThrow(new ApiError('No'));
    expect(checkSuccess({ success: true, data: 1 }, 'F')).toEqual({ success: true, data: 1 });
  });
});
