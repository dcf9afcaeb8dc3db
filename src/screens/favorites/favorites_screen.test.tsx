/*
 * Runs the favourites screen against the demo backend, with the saved numbers planted in in-memory
 * preferences. `withSaved` writes them in the stored format, mounts the screen and hands back the
 * store and the preferences, so a test can follow a tap from the drawn rows to the store and to
 * what was written. The first block covers the list, its empty state and deletion; the second
 * covers what a tap opens, checked by the title shown and the requests recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FavoriteModel, type FavoriteJson } from '@/models/favorite_model';
import { MemoryPreferences } from '@/platform/preferences';
import { FAVORITES_KEY, FavoritesProvider } from '@/providers/favorites_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { FavoritesScreen } from './favorites_screen';

const backend = setupDemoBackend();

/**
 * Needs the backend's server, so it comes after the backend is set up. The opening tests compare
 * the whole list of requests to a path, so one request too many fails them.
 */
const requests = recordRequestsEachTest(backend.server);

/**
 * The given fields are spread last and win over the defaults, even with null: `providerLogo: null`
 * removes the logo.
 */
function favorite(fields: Partial<FavoriteJson> = {}): FavoriteJson {
  return {
    id: '1700000000000000',
    nickname: 'Amma',
    number: '0771234567',
    serviceType: 'airtime',
    providerId: 1,
    providerName: 'Dialog',
    providerLogo: 'storage/logos/dialog.png',
    ...fields,
  };
}

const amma = favorite();
const office = favorite({
  id: '1700000000000001',
  nickname: 'Office line',
  number: '0711112222',
  providerId: 2,
  providerName: 'Mobitel',
  providerLogo: null,
});

/** The screen of the seeded customer whose device holds these favourites. */
async function withSaved(saved: FavoriteJson[] = [office, amma], language?: 'si' | 'ta') {
  // Encoded twice: the stored text is a JSON array of strings, each of them one favourite's own
  // JSON. `savedIds` undoes it in the same two steps.
  const prefs = new MemoryPreferences({
    [FAVORITES_KEY]: JSON.stringify(saved.map((f) => JSON.stringify(f))),
  });
  const mounted = await renderScreen(<FavoritesScreen />, {
    role: 'customer',
    platform: { prefs },
    stores: [FavoritesProvider],
    language,
  });
  // `prefs` is the very object the screen was given, so later reads see what the store wrote.
  return { ...mounted, favorites: mounted.store(FavoritesProvider), prefs };
}

/** Title and subtitle of each row, top to bottom. */
const rowTexts = () =>
  screen
    .queryAllByRole('listitem')
    .map((row) =>
      [...row.querySelectorAll('button:first-child > span:nth-of-type(2) > span')].map((s) => s.textContent),
    );
/**
 * `getByText` throws on none or on several matches, so a nickname must be unique among the drawn
 * rows.
 */
const rowOf = (nickname: string) => screen.getByText(nickname).closest('[role="listitem"]') as HTMLElement;
/**
 * Several pages can be in the document at once. Headings inside hidden ones are dropped and the
 * last of the rest is taken; with none left the result is undefined.
 */
const shownTitle = () =>
  screen
    .queryAllByRole('heading', { level: 1 })
    .filter((h) => !h.closest('[aria-hidden="true"], .ion-page-hidden'))
    .at(-1)?.textContent;
/**
 * Reads the preferences rather than the store, so it proves the write. A missing key counts as an
 * empty list.
 */
const savedIds = async (prefs: MemoryPreferences) =>
  (JSON.parse((await prefs.get(FAVORITES_KEY)) ?? '[]') as string[]).map(
    (text) => FavoriteModel.fromJson(JSON.parse(text)).id,
  );

describe('FavoritesScreen list', () => {
  it('draws only the rows in view of a long list, and tells how long it is', async () => {
    // The ids run from 1700000000000000 to 1700000000000999, below the largest exact integer of a
    // number, so no two collapse into one.
    const many = Array.from({ length: 1000 }, (_, i) =>
      favorite({ id: String(1700000000000000 + i), nickname: `Saved ${i + 1}` }),
    );
    await withSaved(many);
    const drawn = await screen.findAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    // With few rows in the document, this attribute is what tells a screen reader the full length.
    expect(drawn[0]).toHaveAttribute('aria-setsize', '1000');
    expect(rowTexts()[0]).toEqual(['Saved 1', 'Dialog · 0771234567']);
  });

  it('gives a row its ripples when a finger comes down on it, ready before a tap could start one', async () => {
    await withSaved();
    // Ripples per button of a row, in order: the row's main button, recharge, delete.
    const ripples = (nickname: string) =>
      [...rowOf(nickname).querySelectorAll('button')].map(
        (b) => b.querySelectorAll('ion-ripple-effect').length,
      );
    expect(ripples('Amma')).toEqual([0, 0, 0]);
    // The event bubbles from the button to the tile, whose `touched` state puts a ripple in all
    // three buttons. Each tile has its own state, so the other row stays at zero. No click
    // follows, so nothing is deleted.
    fireEvent.pointerDown(within(rowOf('Amma')).getByRole('button', { name: 'Delete' }));
    expect(ripples('Amma')).toEqual([1, 1, 1]);
    expect(ripples('Office line')).toEqual([0, 0, 0]);
  });

  it("lists the store's favourites in its order with provider and number, and the add button", async () => {
    await withSaved();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Favorites');
    expect(rowTexts()).toEqual([
      ['Office line', 'Mobitel · 0711112222'],
      ['Amma', 'Dialog · 0771234567'],
    ]);
    expect(within(rowOf('Amma')).getByRole('button', { name: 'Recharge Now' })).toHaveAttribute(
      'title',
      'Recharge Now',
    );
    expect(screen.getByRole('button', { name: 'Add Favorite' })).toBeInTheDocument();
    expect(screen.queryByText('No saved numbers yet. Add one for one-tap recharges.')).toBeNull();
  });

  it('shows the empty state with the tip, and still the add button, when nothing is saved', async () => {
    await withSaved([]);
    expect(screen.getByText('No saved numbers yet. Add one for one-tap recharges.')).toBeInTheDocument();
    expect(
      screen.getByText('Tip: while recharging airtime, tap the ☆ icon in the top bar to save that number.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Favorite' })).toBeInTheDocument();
  });

  it('deletes a row at once, without asking, and saves the list', async () => {
    const { prefs, user } = await withSaved();
    await user.click(within(rowOf('Office line')).getByRole('button', { name: 'Delete' }));
    // Read straight after the tap, without waiting: a confirmation step would leave both rows
    // here.
    expect(rowTexts()).toEqual([['Amma', 'Dialog · 0771234567']]);
    // The write to the preferences is asynchronous, so it is waited for.
    await waitFor(async () => expect(await savedIds(prefs)).toEqual([amma.id]));
    // A delete tap that bubbled up to the tile would also open the recharge screen, and the title
    // would change.
    expect(shownTitle()).toBe('Favorites');
  });

  it('turns into the empty state when the only favourite is deleted', async () => {
    const { favorites, user } = await withSaved([amma]);
    await user.click(within(rowOf('Amma')).getByRole('button', { name: 'Delete' }));
    expect(favorites.favorites).toEqual([]);
    expect(screen.getByText('No saved numbers yet. Add one for one-tap recharges.')).toBeInTheDocument();
  });

  it.each([
    ['si', 'ප්\u200Dරියතමයන්', 'ප්\u200Dරියතමයක් එකතු කරන්න', 'දැන් රීලෝඩ් කරන්න'],
    ['ta', 'பிடித்தவை', 'பிடித்ததைச் சேர்', 'இப்போது ரீசார்ஜ் செய்க'],
  ] as const)(
    'speaks %s in the title, add button and tooltip; the tip stays English',
    async (lang, title, addLabel, tip) => {
      await withSaved([amma], lang);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      expect(screen.getByRole('button', { name: addLabel })).toBeInTheDocument();
      expect(within(rowOf('Amma')).getByRole('button', { name: tip })).toBeInTheDocument();
    },
  );

  it('shows the empty text in the chosen language beside the English tip', async () => {
    await withSaved([], 'ta');
    expect(
      screen.getByText('இதுவரை சேமிக்கப்பட்ட எண்கள் இல்லை. ஒரு தொடுவதில் ரீசார்ஜ் செய்ய ஒன்றைச் சேர்க்கவும்.'),
    ).toBeInTheDocument();
    expect(screen.getByText(/^Tip: while recharging airtime/)).toBeInTheDocument();
  });
});

describe('FavoritesScreen opening', () => {
  // The targets are functions because the rows exist only once the test has mounted the screen.
  const recharge = (nickname: string) =>
    within(rowOf(nickname)).getByRole('button', { name: 'Recharge Now' });
  const rowBody = (nickname: string) => screen.getByText(nickname);

  it.each([
    ['the bolt', recharge],
    ['the row itself', rowBody],
  ])(
    '%s opens the recharge screen for the saved provider, filled in with the number',
    async (_what, target) => {
      const { user } = await withSaved();
      await user.click(target('Amma'));
      await waitFor(() => expect(shownTitle()).toBe('Dialog'));
      expect(screen.getByDisplayValue('0771234567')).toBeInTheDocument();
      // Exactly one request is expected. The tap lands on a button inside a tile that recharges
      // too, so a click handled by both would open the screen twice.
      await waitFor(() =>
        expect(
          requests
            .to('/recharge/operators')
            .map(({ url }) => [url.searchParams.get('provider_id'), url.searchParams.get('type')]),
        ).toEqual([['1', 'airtime']]),
      );
    },
  );

  it('opens a favourite without a saved logo with a provider without a logo', async () => {
    const { user } = await withSaved();
    await user.click(recharge('Office line'));
    await waitFor(() => expect(shownTitle()).toBe('Mobitel'));
    // Narrows the search to the page that holds the prefilled number, so a match on another
    // mounted page cannot pass the test.
    const page = screen.getByDisplayValue('0711112222').closest('.ion-page') as HTMLElement;
    expect(page.querySelector('[data-logo-fallback]')).toBeInTheDocument();
  });

  it('the add button opens the mobile-recharge provider list', async () => {
    const { user } = await withSaved([]);
    await user.click(screen.getByRole('button', { name: 'Add Favorite' }));
    await waitFor(() => expect(shownTitle()).toBe('Mobile Recharge'));
    await waitFor(() =>
      expect(requests.to('/recharge/providers').map(({ url }) => url.searchParams.get('type'))).toEqual([
        'airtime',
      ]),
    );
    // Lets updates still pending after the last answer settle inside `act` before the test ends.
    await act(async () => {});
  });
});
