/*
 * Exercises the favourites store against preferences kept in memory, from reading the saved list
 * to clearing it. The helpers build a store with a notification counter, a sample favourite,
 * preferences that already hold entries, and preferences whose chosen operations reject. A test
 * that cares about what reached the device reads the preference back or builds a second store over
 * the same preferences, which plays the part of the next app start. Other tests hold back a
 * promise or leave it unawaited, to look at the store while a read or a write is still open.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteModel, type FavoriteJson } from '@/models/favorite_model';
import { createMemoryPlatform } from '@/platform/platform';
import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';
import { makeApi } from '@/test/api';
import { FAVORITES_KEY, FavoritesProvider } from './favorites_provider';

/**
 * Hands the preferences back so that a test can inspect them or pass them to a second `setup`.
 * `notified` is a function because a plain number would be fixed at 0 when the object is returned.
 */
function setup(prefs: PreferencesStore = new MemoryPreferences()) {
  const platform = createMemoryPlatform({ prefs });
  const favorites = new FavoritesProvider({ api: makeApi(platform), platform });
  let notified = 0;
  favorites.addListener(() => (notified += 1));
  return { favorites, prefs, notified: () => notified };
}

/**
 * The overrides are spread last, so they win over the defaults. Two favourites made without a new
 * `number` or `serviceType` count as the same entry for `add`, whatever their ids, so tests that
 * need two entries side by side change one of those.
 */
function fav(overrides: Partial<FavoriteJson> = {}): FavoriteModel {
  return new FavoriteModel({
    id: '1740800000000000',
    nickname: 'Amma',
    number: '771234567',
    serviceType: 'airtime',
    providerId: 1,
    providerName: 'Dialog',
    providerLogo: 'storage/logos/dialog.png',
    ...overrides,
  });
}

/**
 * Objects are encoded twice, because the preference is a list of JSON texts and not of objects. An
 * entry given as a string goes in as it stands, which is how a test plants a damaged text such as
 * `{bad`.
 */
const saved = (...entries: unknown[]) =>
  new MemoryPreferences({
    [FAVORITES_KEY]: JSON.stringify(entries.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))),
  });

/**
 * Operations that are not named keep working on one inner store, so a test can break the write
 * alone and still read. The failure is a rejected promise, not a synchronous throw.
 */
const failing = (...ops: ('get' | 'set' | 'remove')[]): PreferencesStore => {
  const inner = new MemoryPreferences();
  const fail = () => Promise.reject(new Error('preferences unavailable'));
  return {
    get: ops.includes('get') ? fail : (k) => inner.get(k),
    set: ops.includes('set') ? fail : (k, v) => inner.set(k, v),
    remove: ops.includes('remove') ? fail : (k) => inner.remove(k),
  };
};

describe('FavoritesProvider.load', () => {
  it('reads every saved entry back with all seven values, in the saved order', async () => {
    const first = fav({ id: '2', nickname: 'Thaththa', number: '712345678', providerLogo: null });
    const second = fav();
    const { favorites, notified } = setup(saved(first.toJson(), second.toJson()));
    await favorites.load();
    expect(favorites.favorites).toEqual([first, second]);
    expect(notified()).toBe(1);
  });

  it.each([
    { why: 'damaged JSON', bad: '{"id":' },
    { why: 'a provider id saved as text', bad: { ...fav().toJson(), providerId: '1' } },
    { why: 'a missing nickname', bad: { ...fav().toJson(), nickname: undefined } },
    { why: 'a list instead of an object', bad: '[1,2]' },
  ])('drops an entry with $why and keeps the others', async ({ bad }) => {
    // The bad entry sits between two good ones, so the result shows that decoding goes on past the
    // fault. In the missing nickname case `JSON.stringify` leaves out a key whose value is
    // undefined, so the stored text really lacks it.
    const { favorites } = setup(saved(fav({ id: 'a' }).toJson(), bad, fav({ id: 'b' }).toJson()));
    await favorites.load();
    expect(favorites.favorites.map((f) => f.id)).toEqual(['a', 'b']);
  });

  it.each([
    { why: 'nothing is saved', prefs: new MemoryPreferences() },
    { why: 'the preference is not JSON', prefs: new MemoryPreferences({ [FAVORITES_KEY]: 'oops' }) },
    { why: 'the preference is not a list', prefs: new MemoryPreferences({ [FAVORITES_KEY]: '{"id":"1"}' }) },
    {
      why: 'entries are not texts',
      prefs: new MemoryPreferences({ [FAVORITES_KEY]: JSON.stringify([fav().toJson()]) }),
    },
    { why: 'the preferences cannot be read', prefs: failing('get') },
  ])('starts empty without failing when $why', async ({ prefs }) => {
    // These cases end in different branches: a null text, a failed parse, a value that is no list,
    // entries skipped for not being strings, and a rejected read. The outcome must be the same for
    // each, including the one notification that tells listeners the load is over.
    const { favorites, notified } = setup(prefs);
    await expect(favorites.load()).resolves.toBeUndefined();
    expect(favorites.favorites).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('drops damaged entries from the device with the next write', async () => {
    const { favorites, prefs } = setup(saved(fav({ id: 'a' }).toJson(), '{bad'));
    await favorites.load();
    // The new number has to differ from the loaded one, or `add` would replace that entry and
    // leave one. The write is made from the list in memory, which holds only `a` after the load,
    // so two texts are stored and the damaged one is gone.
    await favorites.add(fav({ id: 'c', number: '701112223' }));
    expect(JSON.parse((await prefs.get(FAVORITES_KEY))!)).toHaveLength(2);
  });
});

describe('FavoritesProvider.add', () => {
  it('replaces the same number of the same service type and moves it to the front', async () => {
    const { favorites } = setup();
    await favorites.add(fav({ id: '1', number: '771234567' }));
    await favorites.add(fav({ id: '2', number: '712345678' }));
    // Before this call the order is 2, 1. Entry 3 has the number and service type of entry 1, so 1
    // is filtered out and 3 goes in front, giving 3, 2.
    await favorites.add(fav({ id: '3', number: '771234567', nickname: 'Amma new' }));
    expect(favorites.favorites.map((f) => [f.id, f.nickname])).toEqual([
      ['3', 'Amma new'],
      ['2', 'Amma'],
    ]);
  });

  it('keeps the same number saved under another service type beside it', async () => {
    const { favorites } = setup();
    await favorites.add(fav({ id: '1', serviceType: 'data' }));
    await favorites.add(fav({ id: '2', serviceType: 'airtime' }));
    expect(favorites.favorites.map((f) => f.id)).toEqual(['2', '1']);
  });

  it('saves the list newest first as JSON texts with the keys in order', async () => {
    const { favorites, prefs } = setup();
    await favorites.add(fav({ id: '1', providerLogo: null }));
    await favorites.add(fav({ id: '2', number: '712345678' }));
    const texts = JSON.parse((await prefs.get(FAVORITES_KEY))!) as string[];
    // Comparing the exact text fixes the key order and shows that each element is itself a JSON
    // text. Index 0 is the favourite added last.
    expect(texts[0]).toBe(
      '{"id":"2","nickname":"Amma","number":"712345678","serviceType":"airtime","providerId":1,' +
        '"providerName":"Dialog","providerLogo":"storage/logos/dialog.png"}',
    );
    // A null logo must be written as an explicit null; a key that was left out would not match
    // here.
    expect(JSON.parse(texts[1]!)).toMatchObject({ id: '1', providerLogo: null });
  });

  it('shows the change before the write has finished, and keeps it when the write fails', async () => {
    const { favorites, notified } = setup(failing('set'));
    // Deliberately not awaited: `add` runs up to its first await within the call, so the new list
    // and the notification are already there on the next line, before the rejected write is
    // handled.
    const adding = favorites.add(fav());
    expect(favorites.favorites).toHaveLength(1);
    expect(notified()).toBe(1);
    await expect(adding).resolves.toBeUndefined();
    expect(favorites.favorites).toHaveLength(1);
  });

  it('hands out a list that cannot be changed', async () => {
    const { favorites } = setup();
    await favorites.add(fav());
    expect(Object.isFrozen(favorites.favorites)).toBe(true);
  });
});

describe('FavoritesProvider.remove', () => {
  it('removes the entry with that id and saves the rest', async () => {
    const { favorites, prefs } = setup();
    await favorites.add(fav({ id: '1' }));
    await favorites.add(fav({ id: '2', number: '712345678' }));
    await favorites.remove('1');
    expect(favorites.favorites.map((f) => f.id)).toEqual(['2']);
    // A fresh store over the same preferences can only know what was written, so this checks the
    // saved list apart from the one in memory.
    const reloaded = setup(prefs).favorites;
    await reloaded.load();
    expect(reloaded.favorites.map((f) => f.id)).toEqual(['2']);
  });
});

describe('FavoritesProvider.clear', () => {
  it('empties the list and removes the preference, so the next start begins empty', async () => {
    const { favorites, prefs, notified } = setup(saved(fav().toJson()));
    await favorites.load();
    await favorites.clear();
    expect(favorites.favorites).toEqual([]);
    // One notification comes from the load and one from the clear.
    expect(notified()).toBe(2);
    expect(await prefs.get(FAVORITES_KEY)).toBeNull();
    const next = setup(prefs).favorites;
    await next.load();
    expect(next.favorites).toEqual([]);
  });

  it('does not fail when the preference cannot be removed', async () => {
    const { favorites } = setup(failing('remove'));
    await favorites.add(fav());
    await expect(favorites.clear()).resolves.toBeUndefined();
    expect(favorites.favorites).toEqual([]);
  });

  it('keeps a load that was still reading from bringing the old list back', async () => {
    // Takes the resolver of the pending read when `get` is called, so the test decides when the
    // preference arrives.
    let answer: (value: string | null) => void = () => undefined;
    const slow = new MemoryPreferences();
    const prefs: PreferencesStore = {
      get: () => new Promise((resolve) => (answer = resolve)),
      set: (k, v) => slow.set(k, v),
      remove: (k) => slow.remove(k),
    };
    const { favorites } = setup(prefs);
    const loading = favorites.load();
    await favorites.clear();
    // The late answer holds a valid favourite. The list can therefore stay empty only because
    // `clear` invalidated the load, not because decoding failed.
    answer(JSON.stringify([JSON.stringify(fav().toJson())]));
    await loading;
    expect(favorites.favorites).toEqual([]);
  });
});
