import { isJsonObject, textForm } from '@/lib/json';

export interface BannerFields {
  image: string;
  title: string;
  subtitle: string;
  linkUrl: string;
}

/** One slide of the home tab's carousel. Every key is read as text; an absent one is empty. */
export class BannerModel implements BannerFields {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly linkUrl: string;

  constructor(fields: BannerFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.linkUrl = fields.linkUrl;
  }

  /** Never fails: an element that is not an object is a banner without picture, texts or link. */
  static fromJson(value: unknown): BannerModel {
    const json = isJsonObject(value) ? value : {};
    const text = (key: string) => textForm(json[key]) ?? '';
    return new BannerModel({
      image: text('image'),
      title: text('title'),
      subtitle: text('subtitle'),
      linkUrl: text('link_url'),
    });
  }
}
