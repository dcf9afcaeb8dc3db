import { isJsonObject } from '@/lib/json';
import { ServiceTileModel } from '@/models/service_tile_model';
import type { ApiService } from '@/services/api_service';

/** GET "/service-tiles" of the recharge and bills section; null when the load fails in any way. */
export async function loadServiceTiles(api: ApiService): Promise<ServiceTileModel[] | null> {
  try {
    const answer = await api.get('/service-tiles', { section: 'recharge_bills' });
    const data = answer.data ?? [];
    if (!Array.isArray(data)) return null;
    // A stray non-object in the list is no tile; the rest still show.
    return data.filter(isJsonObject).map((entry) => ServiceTileModel.fromJson(entry));
  } catch {
    return null;
  }
}
