import { optionalText, requireObject, requiredInt, requiredText } from '@/lib/json';

/** The saved form, with camel-case keys in this order. */
export interface FavoriteJson {
  id: string;
  nickname: string;
  number: string;
  serviceType: string;
  providerId: number;
  providerName: string;
  providerLogo: string | null;
}

/** A saved number for one-tap recharges, kept only on the device. */
export class FavoriteModel implements FavoriteJson {
  /** The time of saving in microseconds since the epoch, as decimal text. */
  readonly id: string;
  readonly nickname: string;
  /** Digits. */
  readonly number: string;
  readonly serviceType: string;
  readonly providerId: number;
  readonly providerName: string;
  /** The provider's relative logo path, not the joined address. */
  readonly providerLogo: string | null;

  constructor(fields: FavoriteJson) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.number = fields.number;
    this.serviceType = fields.serviceType;
    this.providerId = fields.providerId;
    this.providerName = fields.providerName;
    this.providerLogo = fields.providerLogo;
  }

  /** Strict: a saved entry of any other shape is dropped by the store rather than half read. */
  static fromJson(value: unknown): FavoriteModel {
    const json = requireObject(value, 'favourite');
    return new FavoriteModel({
      id: requiredText(json, 'id'),
      nickname: requiredText(json, 'nickname'),
      number: requiredText(json, 'number'),
      serviceType: requiredText(json, 'serviceType'),
      providerId: requiredInt(json, 'providerId'),
      providerName: requiredText(json, 'providerName'),
      providerLogo: optionalText(json, 'providerLogo'),
    });
  }

  toJson(): FavoriteJson {
    return {
      id: this.id,
      nickname: this.nickname,
      number: this.number,
      serviceType: this.serviceType,
      providerId: this.providerId,
      providerName: this.providerName,
      providerLogo: this.providerLogo,
    };
  }
}
