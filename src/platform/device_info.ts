import { Device } from '@capacitor/device';

export interface DeviceFacts {
  brand: string;
  manufacturer: string;
  model: string;
  /** The operating-system release, such as "14". */
  osRelease: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceFacts>;
}

export class FixedDeviceInfo implements DeviceInfo {
  reads = 0;
  constructor(private readonly facts: DeviceFacts | Error) {}

  read(): Promise<DeviceFacts> {
    this.reads += 1;
    return this.facts instanceof Error ? Promise.reject(this.facts) : Promise.resolve(this.facts);
  }
}

/**
 * The device plugin, on Android and in the browser alike (there it guesses from the user agent). The plugin
 * reports no brand apart from the manufacturer, so `brand` stays empty and the manufacturer names the device.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return { brand: '', manufacturer: info.manufacturer, model: info.model, osRelease: info.osVersion };
  }
}
