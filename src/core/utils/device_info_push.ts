import { AppLogger } from '../logs/app_logger';
import { androidId as platformAndroidId } from './android_id';
import type { AndroidIdPort } from './android_id.types';

/**
 * The device as the server knows it: the Android id, the type and the messaging token (the
 * device id stands in until the messaging token is read). One instance for the process.
 */
export class DeviceInfoPush {
  private static _singleton: DeviceInfoPush | undefined;

  deviceUdid: string | undefined;
  deviceType: string | undefined;
  deviceToken: string | undefined;

  constructor(private readonly port: AndroidIdPort = platformAndroidId) {}

  static get instance(): DeviceInfoPush {
    DeviceInfoPush._singleton ??= new DeviceInfoPush();
    return DeviceInfoPush._singleton;
  }

  /** Reads the device id; a token already set stays. A platform failure is logged and changes nothing. */
  async init(): Promise<void> {
    let id: string;
    try {
      id = this.port.getAndroidId();
    } catch (error) {
      AppLogger.instance.e(`Device information unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.deviceUdid = id;
    this.deviceType = 'android';
    this.deviceToken ??= id;
  }

  toJson(): { deviceUdid: string | null; deviceType: string | null; deviceToken: string | null } {
    return {
      deviceUdid: this.deviceUdid ?? null,
      deviceType: this.deviceType ?? null,
      deviceToken: this.deviceToken ?? null,
    };
  }
}
