import { textForm } from '@/lib/json';
import { dataList, decodeObjects } from './admin_json';

export interface AdminBanner {
  /** The text form of "id", as written into the paths. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** The image path or address as sent; empty when none. */
  readonly image: string;
  /** Only the JSON value true is on. */
  readonly active: boolean;
}

export function adminBannerFromJson(json: Record<string, unknown>): AdminBanner {
  return {
    id: textForm(json.id) ?? '',
    title: typeof json.title === 'string' ? json.title : '',
    subtitle: typeof json.subtitle === 'string' ? json.subtitle : '',
    image: textForm(json.image) ?? '',
    active: json.active === true,
  };
}

/** The list under "data" (empty when null); a "data" that is not a list fails the load. */
export function adminBannersFromAnswer(answer: Record<string, unknown>): AdminBanner[] {
  return decodeObjects(dataList(answer), adminBannerFromJson);
}

/** The picture's address: none for an empty value, an "http" value as it is, else joined to the site. */
export function bannerImageUrl(image: string, siteUrl: string): string | null {
  if (image === '') return null;
  if (image.startsWith('http')) return image;
  return `${siteUrl.replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`;
}
