/*
 * Holds the state and requests behind a gift-card tab and a utility-service tab, both talking to
 * the same catalogue service. Each tab reads through its own `useAdminLoad`, and each addition
 * validates its input, sends one request, then starts a reload without waiting for it. The
 * additions answer with a boolean that tells the dialog whether to close. In the gift-card tab the
 * chosen category lives in a ref as well as in state, because loads and additions must read the
 * choice of the moment rather than that of an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  giftCardBody,
  pinBatchOf,
  pinsAddedText,
  utilityServiceBody,
  type GiftCard,
  type GiftCategory,
  type UtilityService,
  type UtilityServiceForm,
} from '@/models/admin/catalogue_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminCatalogueService } from '@/services/admin/catalogue';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { adminErrorText, adminSnack, useAdminLoad, type AdminLoadState } from './kit';

/** What a dialog's submit came to: true closes the dialog, false keeps it up with its inputs. */
type Closes = boolean;

function showFailure(e: unknown): void {
  adminSnack(adminErrorText(e, { keepPrefix: true }), 'error');
}

/** Whether the screen is still up, for what a request does once it has answered. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs effect, cleanup
    // and effect once more in development; without this line the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The ref itself is returned, not its value, so a callback can read the flag after an `await`
  // instead of a copy from its own render.
  return mounted;
}

export interface GiftCatalogue {
  categories: GiftCategory[];
  cards: GiftCard[];
}

export interface GiftCardsTabModel {
  readonly state: AdminLoadState<GiftCatalogue>;
  /** The chosen category's id; none until a load finds a category. */
  readonly selected: number | null;
  load: () => Promise<void>;
  /** Chooses a category and loads its cards, keeping the page shown. */
  select: (category: GiftCategory) => Promise<void>;
  /** Each resolves true when the dialog may close. Blank required inputs send nothing and keep it up. */
  addCategory: (name: string) => Promise<Closes>;
  addCard: (name: string, denomination: string) => Promise<Closes>;
  addPins: (card: GiftCard, text: string) => Promise<Closes>;
}

/** The gift-card tab's work: categories, the chosen category's cards, and the three additions. */
export function useGiftCardsTab(): GiftCardsTabModel {
  const service = useAdminService(adminCatalogueService);
  const state = useAdminLoad<GiftCatalogue>();
  const [selected, setSelected] = useState<number | null>(null);
  // `selected` drives rendering; this ref carries the same id for callbacks that outlive a render.
  // Change both through `choose` so they don't drift apart.
  const chosen = useRef<number | null>(null);
  // The last categories fetched, so `loadCards` can build a whole `GiftCatalogue` while requesting
  // only the cards.
  const categories = useRef<GiftCategory[]>([]);
  const mounted = useMounted();
  const { load: run } = state;

  const choose = useCallback((id: number | null) => {
    chosen.current = id;
    setSelected(id);
  }, []);

  const load = useCallback(
    () =>
      run(
        async () => {
          const list = await service.loadGiftCategories();
          categories.current = list;
          // The first load that finds a category chooses the first one; later loads keep the choice.
          if (chosen.current === null) choose(list.find((c) => c.id !== null)?.id ?? null);
          // Reads the ref after `choose` has written it, since `selected` would still hold the old
          // value in this closure. With ids null, 4, 7 and no earlier choice, 4 is chosen and its
          // cards are requested; with no usable id, null is passed on.
          return { categories: list, cards: await service.loadGiftCards(chosen.current) };
        },
        { keepShown: false },
      ),
    [run, service, choose],
  );
  useLoadOnce(load);

  const loadCards = useCallback(
    () =>
      run(async () => ({
        categories: categories.current,
        cards: await service.loadGiftCards(chosen.current),
      })),
    [run, service],
  );

  const select = useCallback(
    (category: GiftCategory) => {
      if (category.id === null) return Promise.resolve();
      // Must come before `loadCards`, which takes the category from `chosen.current`.
      choose(category.id);
      return loadCards();
    },
    [choose, loadCards],
  );

  const addCategory = useCallback(
    async (name: string) => {
      const trimmed = name.trim();
      if (trimmed === '') return false;
      try {
        await service.addGiftCategory(trimmed);
      } catch (e) {
        if (mounted.current) showFailure(e);
        return false;
      }
      // The full load is needed because the category list itself has changed; `loadCards` would
      // show the remembered one.
      if (mounted.current) void load();
      return true;
    },
    [service, load, mounted],
  );

  const addCard = useCallback(
    async (name: string, denomination: string) => {
      // Read once before the request, so the card goes to the category in force at submit even if
      // another is chosen meanwhile.
      const category = chosen.current;
      if (category === null) return false;
      const body = giftCardBody(category, name, denomination);
      // Null means there is nothing to send and the dialog stays up silently; a body that is not
      // `ok` also brings a message.
      if (body === null) return false;
      if (!body.ok) {
        adminSnack(body.message, 'error');
        return false;
      }
      try {
        await service.addGiftCard(body.body);
      } catch (e) {
        if (mounted.current) showFailure(e);
        return false;
      }
      if (mounted.current) void loadCards();
      return true;
    },
    [service, loadCards, mounted],
  );

  const addPins = useCallback(
    async (card: GiftCard, text: string) => {
      if (text === '') return false;
      // Parsed once, so the request and the success message describe the same batch.
      const batch = pinBatchOf(text);
      try {
        await service.addGiftCardPins(card.id, batch.pins);
      } catch (e) {
        if (mounted.current) showFailure(e);
        return false;
      }
      if (mounted.current) {
        void loadCards();
        adminSnack(pinsAddedText(batch), 'success');
      }
      // Success is reported even when the screen has gone; only the reload and the message depend
      // on `mounted`.
      return true;
    },
    [service, loadCards, mounted],
  );

  return { state, selected, load, select, addCategory, addCard, addPins };
}

export interface UtilityTabModel {
  readonly state: AdminLoadState<UtilityService[]>;
  load: () => Promise<void>;
  addService: (form: UtilityServiceForm) => Promise<Closes>;
}

/** The utility tab's work; it loads the first time `shown` is true. */
export function useUtilityTab(shown: boolean): UtilityTabModel {
  const service = useAdminService(adminCatalogueService);
  const state = useAdminLoad<UtilityService[]>();
  const mounted = useMounted();
  const loaded = useRef(false);
  const { load: run } = state;

  const load = useCallback(
    () => run(() => service.loadUtilityServices(), { keepShown: false }),
    [run, service],
  );
  useEffect(() => {
    if (shown && !loaded.current) {
      // Marked before the load starts, so hiding and showing the tab again, or a new `load`
      // identity, starts no second one. A failed first load is not repeated from here either;
      // `load` remains for that.
      loaded.current = true;
      void load();
    }
  }, [shown, load]);

  const addService = useCallback(
    async (form: UtilityServiceForm) => {
      const body = utilityServiceBody(form);
      if (body === null) return false;
      if (!body.ok) {
        adminSnack(body.message, 'error');
        return false;
      }
      try {
        await service.addUtilityService(body.body);
      } catch (e) {
        if (mounted.current) showFailure(e);
        return false;
      }
      if (mounted.current) {
        void load();
        adminSnack('Service added', 'success');
      }
      return true;
    },
    [service, load, mounted],
  );

  return { state, load, addService };
}
