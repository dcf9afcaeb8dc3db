import { requireObject, textForm } from '@/lib/json';
import { checkedId } from '@/lib/paths';

export interface NoticeFields {
  /** Set only for an id that may go into the dismissal's path: a positive integer, or a text of one. */
  id: number | null;
  title: string;
  body: string;
  imageUrl: string | null;
  ctaLabel: string | null;
  ctaUrl: string | null;
}

/** The backend's active announcement. Titles and bodies are shown in their text form, as plain text. */
export class NoticeModel implements NoticeFields {
  readonly id: number | null;
  readonly title: string;
  readonly body: string;
  /** A non-empty text, else none. */
  readonly imageUrl: string | null;
  readonly ctaLabel: string | null;
  readonly ctaUrl: string | null;

  constructor(fields: NoticeFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
    this.ctaLabel = fields.ctaLabel;
    this.ctaUrl = fields.ctaUrl;
  }

  /** A notice that is not a JSON object fails; any field that cannot be read is left out. */
  static fromJson(value: unknown): NoticeModel {
    const json = requireObject(value, 'notice');
    return new NoticeModel({
      id: dismissableId(json.id),
      title: textForm(json.title) ?? '',
      body: textForm(json.body) ?? '',
      imageUrl: nonEmptyText(json.image_url),
      ctaLabel: nonEmptyText(json.cta_label),
      ctaUrl: nonEmptyText(json.cta_url),
    });
  }
}

function dismissableId(value: unknown): number | null {
  try {
    return checkedId(value);
  } catch {
    return null;
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
