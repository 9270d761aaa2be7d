/*
 * Reads and saves a device's switches through the API client. Both calls are POSTs without a body:
 * the identity and the flags travel as query parameters, and the data of the reply becomes a
 * DeviceSettings. Nothing is caught here, so a failed request or an unreadable reply rejects to
 * the caller.
 */
import { DeviceSettings } from '../../models/device_settings/device_settings';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

export interface DeviceIdentity {
  deviceToken: string;
  deviceUdid: string;
}

/** The switches the server keeps for this device. */
export class DeviceRepository {
  constructor(private readonly api: Api) {}

  async getDeviceSettingsList({ deviceToken, deviceUdid }: DeviceIdentity): Promise<DeviceSettings> {
    // The undefined fills the body position; the parameters belong to the options after it.
    const response = await this.api.client.post<unknown>('/device/settings/list', undefined, {
      params: { deviceUdid, deviceToken, deviceType: 'android' },
    });
    return readReply(response, (body) => DeviceSettings.fromJson(replyData(body)));
  }

  /** Sends each flag the settings state ("1" on, "0" off); an absent flag is left out. */
  async saveDeviceSettings(
    settings: DeviceSettings,
    { deviceToken, deviceType, deviceUdid }: DeviceIdentity & { deviceType: string },
  ): Promise<DeviceSettings> {
    const params: Record<string, string> = { deviceUdid, deviceToken, deviceType };
    const flags = {
      geoEnabled: settings.geoEnabled,
      notificationsEnabled: settings.notificationsEnabled,
      smsEnabled: settings.smsEnabled,
    };
    for (const [key, value] of Object.entries(flags)) {
      // Tested against null and undefined, not for truthiness, because false has to go out as "0".
      if (value !== null && value !== undefined) params[key] = value ? '1' : '0';
    }
    const response = await this.api.client.post<unknown>('/device/settings/save', undefined, { params });
    return readReply(response, (body) => DeviceSettings.fromJson(replyData(body)));
  }
}
