/*
 * Sends the catalogue's reads and changes through the client it is given. Reads take the list out
 * of the answer with `dataList` and decode its entries with the decoder for their kind. Changes
 * pass through `act`, which resolves without a value, so a caller sees their effect only by
 * loading the list again. Routes that contain an id are put together by `path`.
 */
import {
  giftCardFromJson,
  giftCategoryFromJson,
  providerFromJson,
  utilityServiceFromJson,
  type AdminProvider,
  type GiftCard,
  type GiftCategory,
  type UtilityService,
} from '@/models/admin/catalogue_model';
import { dataList, decodeObjects } from '@/models/admin/admin_json';
import type { ApiService, JsonMap } from '@/services/api_service';
import { checkSuccess } from '@/services/backend_outcome';

/*
 * The catalogue the platform sells: providers with their operators and data plans, gift cards with their PIN
 * stock, and utility services. Lists reject on a failed request or a "data" that is not a list; actions reject
 * with the backend's text, a 2xx carrying "success": false included. PINs go out in request bodies only and
 * come back as counts.
 */

const path = (...parts: string[]) => parts.map((p, i) => (i % 2 === 1 ? encodeURIComponent(p) : p)).join('');

/**
 * Takes a request that is already under way. If it rejects, that error passes on unchanged and the
 * check is not reached; if an answer arrives, `checkSuccess` decides, with `fallback` as the text
 * for this action.
 */
async function act(request: Promise<JsonMap>, fallback: string): Promise<void> {
  checkSuccess(await request, fallback);
}

export async function loadProviders(api: ApiService): Promise<AdminProvider[]> {
  const answer = await api.get('/admin/providers');
  // The one read here that passes `required`; the other lists leave `dataList` at its default.
  return decodeObjects(dataList(answer, { required: true }), providerFromJson);
}

/**
 * Only null creates a provider; any string, even an empty one, is taken as an id and patched.
 */
export const saveProvider = (api: ApiService, id: string | null, body: JsonMap) =>
  act(
    id === null ? api.post('/admin/providers', body) : api.patch(path('/admin/providers/', id), body),
    'The provider was not saved',
  );

/**
 * Uses the same route as saving an existing provider, but sends the status alone, so no other
 * field is part of the request.
 */
export const setProviderStatus = (api: ApiService, id: string, status: 'active' | 'inactive') =>
  act(api.patch(path('/admin/providers/', id), { status }), 'The status was not changed');

export const deleteProvider = (api: ApiService, id: string) =>
  act(api.delete(path('/admin/providers/', id)), 'The provider was not deleted');

/**
 * Operators and data plans are added beneath a provider but deleted by their own id, so the
 * provider's id is not needed here.
 */
export const deleteOperator = (api: ApiService, id: string) =>
  act(api.delete(path('/admin/operators/', id)), 'The operator was not deleted');

export const deleteDataPlan = (api: ApiService, id: string) =>
  act(api.delete(path('/admin/data-plans/', id)), 'The data plan was not deleted');

/**
 * `path` encodes every second part, so fixed text and values must alternate: '/admin/providers/',
 * '7', '/operators' gives "/admin/providers/7/operators". Two fixed parts in a row would get the
 * slashes of the second one encoded.
 */
export const addOperator = (api: ApiService, providerId: string, body: JsonMap) =>
  act(api.post(path('/admin/providers/', providerId, '/operators'), body), 'The operator was not added');

export const addDataPlan = (api: ApiService, providerId: string, body: JsonMap) =>
  act(api.post(path('/admin/providers/', providerId, '/data-plans'), body), 'The data plan was not added');

export async function loadGiftCategories(api: ApiService): Promise<GiftCategory[]> {
  return decodeObjects(dataList(await api.get('/admin/gift-card-categories')), giftCategoryFromJson);
}

/** The cards of one category, or every card when none is chosen. */
export async function loadGiftCards(api: ApiService, categoryId: number | null): Promise<GiftCard[]> {
  // Compared with null rather than tested for truth, so a category id of 0 is still sent, as "0".
  // Without a category no parameters are passed at all.
  const answer = await api.get(
    '/admin/gift-cards',
    categoryId === null ? undefined : { category_id: String(categoryId) },
  );
  return decodeObjects(dataList(answer), giftCardFromJson);
}

export const addGiftCategory = (api: ApiService, name: string) =>
  act(api.post('/admin/gift-card-categories', { name }), 'The category was not added');

export const addGiftCard = (api: ApiService, body: JsonMap) =>
  act(api.post('/admin/gift-cards', body), 'The card was not added');

/**
 * All the given PINs go out in a single request, so there is one answer for the whole batch and no
 * result for each PIN.
 */
export const addGiftCardPins = (api: ApiService, cardId: string, pins: string[]) =>
  act(api.post(path('/admin/gift-cards/', cardId, '/pins'), { pins }), 'The PINs were not added');

export async function loadUtilityServices(api: ApiService): Promise<UtilityService[]> {
  return decodeObjects(dataList(await api.get('/admin/utility-services')), utilityServiceFromJson);
}

export const addUtilityService = (api: ApiService, body: JsonMap) =>
  act(api.post('/admin/utility-services', body), 'The service was not added');

/** The catalogue's operations, bound to the run's client for `useAdminService`. */
export function adminCatalogueService(api: ApiService) {
  // Each wrapper only fills in the client and returns the promise of the function above, so
  // rejections reach the caller unchanged. A new operation has to be added here as well before
  // users of the bound service can call it.
  return {
    loadProviders: () => loadProviders(api),
    saveProvider: (id: string | null, body: JsonMap) => saveProvider(api, id, body),
    setProviderStatus: (id: string, status: 'active' | 'inactive') => setProviderStatus(api, id, status),
    deleteProvider: (id: string) => deleteProvider(api, id),
    deleteOperator: (id: string) => deleteOperator(api, id),
    deleteDataPlan: (id: string) => deleteDataPlan(api, id),
    addOperator: (providerId: string, body: JsonMap) => addOperator(api, providerId, body),
    addDataPlan: (providerId: string, body: JsonMap) => addDataPlan(api, providerId, body),
    loadGiftCategories: () => loadGiftCategories(api),
    loadGiftCards: (categoryId: number | null) => loadGiftCards(api, categoryId),
    addGiftCategory: (name: string) => addGiftCategory(api, name),
    addGiftCard: (body: JsonMap) => addGiftCard(api, body),
    addGiftCardPins: (cardId: string, pins: string[]) => addGiftCardPins(api, cardId, pins),
    loadUtilityServices: () => loadUtilityServices(api),
    addUtilityService: (body: JsonMap) => addUtilityService(api, body),
  };
}

/**
 * Derived from the factory's return value, so the type follows when an operation is added or its
 * parameters change.
 */
export type AdminCatalogueService = ReturnType<typeof adminCatalogueService>;
