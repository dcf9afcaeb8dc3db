/*
 * Round-trips the demo store through localStorage: a saved store comes back, and a missing or
 * unusable save gives way to the seed. Calling loadDemoDb again plays the reload, since it builds
 * its store from the stored text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoDb, saveDemoDb } from './browser';
import { seedDemoDb } from './backend';

/**
 * Must equal the key in demo/browser.ts; under another key the bad texts would go unread and their
 * cases would still pass.
 */
const KEY = 'lumora_demo_db';

afterEach(() => localStorage.clear());

describe('the persisted demo store', () => {
  it('starts from the seed when nothing is saved', () => {
    const db = loadDemoDb();
    expect(db.data).toEqual(seedDemoDb().data);
  });

  it('keeps a signed-in session and changed data across a reload', () => {
    const db = seedDemoDb();
    const token = db.issueToken(1);
    db.data.users[0]!.balanceCents = 1_00;
    saveDemoDb(db);
    const reloaded = loadDemoDb();
    expect(reloaded.session(token)?.user.balanceCents).toBe(1_00);
    expect(reloaded.nextId('users')).toBe(db.nextId('users'));
  });

  it.each([
    { why: 'text that is not JSON', text: '{broken' },
    { why: 'a save of another version', text: JSON.stringify({ version: 0, data: seedDemoDb().data }) },
    { why: 'a save without its collections', text: JSON.stringify({ version: 1, data: { users: 'x' } }) },
  ])('starts from the seed over $why', ({ text }) => {
    localStorage.setItem(KEY, text);
    expect(loadDemoDb().data).toEqual(seedDemoDb().data);
  });
});
