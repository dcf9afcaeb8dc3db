/*
 * Reads the banner list and uploads, switches or deletes single banners. The list rejects on
 * failure; the three changes go through `outcomeOf` and carry null when done, so the new state is
 * seen only by loading the list again.
 */
import { adminBannersFromAnswer, type AdminBanner } from '@/models/admin/banner_model';
import type { ApiService } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';
import { FilePart } from '@/services/file_part';
import type { Outcome } from '@/lib/outcome';

/** What an upload sends; the texts already trimmed. */
export interface BannerUpload {
  title: string;
  subtitle: string;
  linkUrl: string;
  /**
   * A number here, but sent as text: 3 goes out as "3".
   */
  sortOrder: number;
  image: FilePart;
}

export async function loadBanners(api: ApiService): Promise<AdminBanner[]> {
  return adminBannersFromAnswer(await api.get('/admin/banners'));
}

/** POST "/admin/banners" as a multipart form, its parts in the backend's order. */
export function uploadBanner(api: ApiService, upload: BannerUpload): Promise<Outcome<null>> {
  // The final `true` asks the client for a form instead of JSON, which the image part needs. The
  // order of the keys gives the order of the parts, so keep it when adding a field.
  return outcomeOf(
    () =>
      api.post(
        '/admin/banners',
        {
          title: upload.title,
          subtitle: upload.subtitle,
          link_url: upload.linkUrl,
          sort_order: String(upload.sortOrder),
          image: upload.image,
        },
        true,
      ),
    () => null,
    { refused: 'Could not upload banner' },
  );
}

/** PATCH "/admin/banners/" + id with {"active": …}. */
export function setBannerActive(api: ApiService, id: string, active: boolean): Promise<Outcome<null>> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of reaching
  // another route.
  return outcomeOf(
    () => api.patch(`/admin/banners/${encodeURIComponent(id)}`, { active }),
    () => null,
    { refused: 'Could not update banner' },
  );
}

export function deleteBanner(api: ApiService, id: string): Promise<Outcome<null>> {
  return outcomeOf(
    () => api.delete(`/admin/banners/${encodeURIComponent(id)}`),
    () => null,
    { refused: 'Could not delete banner' },
  );
}

export function adminBannersService(api: ApiService) {
  return {
    loadBanners: () => loadBanners(api),
    uploadBanner: (upload: BannerUpload) => uploadBanner(api, upload),
    setBannerActive: (id: string, active: boolean) => setBannerActive(api, id, active),
    deleteBanner: (id: string) => deleteBanner(api, id),
  };
}
