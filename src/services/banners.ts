import { BannerModel } from '@/models/banner_model';
import type { ApiService } from '@/services/api_service';

/**
 * GET "/banners". An absent list is no banners; any failure (transport, error answer, a "data" that is not a
 * list) gives null, and the caller keeps what it shows.
 */
export async function loadBanners(api: ApiService): Promise<BannerModel[] | null> {
  try {
    const data = (await api.get('/banners')).data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) return null;
    return data.map((entry) => BannerModel.fromJson(entry));
  } catch {
    return null;
  }
}
