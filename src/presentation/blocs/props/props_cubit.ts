import { AppCache } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { KeySetting } from '../../../core/enums/settings';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { DeviceInfoPush } from '../../../core/utils/device_info_push';
import { failureText } from '../../../core/utils/failure_text';
import { getDeviceUuid } from '../../../core/utils/get_device_uuid';
import type { DeviceRepository } from '../../../data/datasource/remote/device_repository';
import { DeviceSettings } from '../../../data/models/device_settings/device_settings';
import { PropsState } from './props_state';

export interface DeviceSettingValues {
  geoEnabled?: boolean;
  notificationsEnabled?: boolean;
  smsEnabled?: boolean;
}

export interface PropsCubitOptions {
  cache?: AppCache;
  deviceInfo?: DeviceInfoPush;
  deviceUuid?: () => Promise<string>;
}

/** Keeps the device settings the server holds (geolocation, push, SMS) in step with the app's flags. */
export class PropsCubit extends Cubit<PropsState> {
  private readonly cache: AppCache;
  private readonly deviceInfo: DeviceInfoPush;
  private readonly deviceUuid: () => Promise<string>;
  private _inErrorHook = false;

  constructor(
    private readonly deviceRepository: DeviceRepository,
    options: PropsCubitOptions = {},
  ) {
    super(PropsState.initial());
    this.cache = options.cache ?? AppCache.instance;
    this.deviceInfo = options.deviceInfo ?? DeviceInfoPush.instance;
    this.deviceUuid = options.deviceUuid ?? (() => getDeviceUuid());
  }

  /** Stores the setting's flag, then saves that one setting to the server. */
  changeState(setting: KeySetting, value: boolean): Promise<void> {
    return this.changeSettings({ [setting]: value });
  }

  /**
   * Stores the flags of the given settings, then saves them in one request, so settings changed
   * together never reach the server as saves that contradict each other.
   */
  async changeSettings(values: DeviceSettingValues): Promise<void> {
    this.emit(this.state.copyWith({ action: 'changeStateStart', loadStatus: LoadStatusEnum.sending }));
    for (const setting of Object.values(KeySetting)) {
      const value = values[setting];
      if (value !== undefined) await this._storeFlag(setting, value);
    }
    try {
      await this.saveSetting(values);
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      // The flag stays written: the next successful save brings the server in line.
      this._emitFailure(error);
      return;
    }
    this.emit(this.state.copyWith({ action: 'changeStateEnd', loadStatus: LoadStatusEnum.done }));
  }

  /**
   * Sends the device identity with the settings; a setting not given is the server's last
   * answer (left out while none is held). Keeps the answer; failures go to the caller.
   */
  async saveSetting(values: DeviceSettingValues = {}): Promise<void> {
    const deviceUdid = await this.deviceUuid();
    const held = this.state.deviceSettings;
    const settings = new DeviceSettings({
      geoEnabled: values.geoEnabled ?? held?.geoEnabled,
      notificationsEnabled: values.notificationsEnabled ?? held?.notificationsEnabled,
      smsEnabled: values.smsEnabled ?? held?.smsEnabled,
    });
    const answer = await this.deviceRepository.saveDeviceSettings(settings, {
      deviceUdid,
      deviceToken: this.deviceInfo.deviceToken ?? '',
      deviceType: this.deviceInfo.deviceType ?? '',
    });
    this.emit(this.state.copyWith({ deviceSettings: answer }));
  }

  /** Reads the server's settings for this device; the held ones stay shown while loading. */
  async getDeviceSettings(): Promise<void> {
    this.emit(this.state.copyWith({ action: 'loading', loadStatus: LoadStatusEnum.loading, error: '' }));
    const deviceUdid = await this.deviceUuid();
    try {
      // Without a messaging token or device id yet, the request goes with an empty token, as the save does.
      const settings = await this.deviceRepository.getDeviceSettingsList({
        deviceUdid,
        deviceToken: this.deviceInfo.deviceToken ?? '',
      });
      this.emit(
        this.state.copyWith({ action: 'loaded', loadStatus: LoadStatusEnum.done, deviceSettings: settings, error: '' }),
      );
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      this._emitFailure(error);
    }
  }

  protected override onError(error: unknown): void {
    // A listener that fails on the error state itself must not loop back here.
    if (!this._inErrorHook) {
      this._inErrorHook = true;
      try {
        this._emitFailure(error);
      } finally {
        this._inErrorHook = false;
      }
    }
    super.onError(error);
  }

  private _emitFailure(error: unknown): void {
    this.emit(this.state.copyWith({ action: 'onError', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
  }

  private _storeFlag(setting: KeySetting, value: boolean): Promise<void> {
    switch (setting) {
      case KeySetting.geoEnabled:
        return this.cache.updateRequestGeo(value);
      case KeySetting.notificationsEnabled:
        return this.cache.updateRequestPush(value);
      case KeySetting.smsEnabled:
        return this.cache.updateRequestSms(value);
    }
  }
}
