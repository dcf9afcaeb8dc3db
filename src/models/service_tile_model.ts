import { requireObject, textForm } from '@/lib/json';

export interface ServiceTileFields {
  label: string;
  serviceType: string;
  /** The name of the tile's icon, as the backend wrote it. */
  iconName: string | null;
  /** The colour as hexadecimal text, as the backend wrote it. */
  color: string | null;
}

/** One recharge or bill tile of the home tab's services card, every key read in its text form. */
export class ServiceTileModel implements ServiceTileFields {
  readonly label: string;
  readonly serviceType: string;
  readonly iconName: string | null;
  readonly color: string | null;

  constructor(fields: ServiceTileFields) {
    this.label = fields.label;
    this.serviceType = fields.serviceType;
    this.iconName = fields.iconName;
    this.color = fields.color;
  }

  static fromJson(value: unknown): ServiceTileModel {
    const json = requireObject(value, 'service tile');
    return new ServiceTileModel({
      label: textForm(json.label) ?? '',
      serviceType: textForm(json.service_type) ?? '',
      iconName: textForm(json.icon_name) ?? null,
      color: textForm(json.color) ?? null,
    });
  }
}
