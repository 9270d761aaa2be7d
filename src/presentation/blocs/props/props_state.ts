import { type LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { DeviceSettings } from '../../../data/models/device_settings/device_settings';

export interface PropsStateFields {
  action: string;
  loadStatus?: LoadStatusEnum;
  deviceSettings?: DeviceSettings;
  error?: string;
}

/** What a copy may change; a field left out, undefined or null keeps its value. */
export interface PropsStateChanges {
  action?: string | null;
  loadStatus?: LoadStatusEnum | null;
  deviceSettings?: DeviceSettings | null;
  error?: string | null;
}

/**
 * The device settings as the server last answered them, with the last operation. No value
 * equality: every new copy is published.
 */
export class PropsState {
  /** "init", "loading", "loaded", "changeStateStart", "changeStateEnd" or "onError". */
  readonly action: string;
  readonly loadStatus: LoadStatusEnum | undefined;
  readonly deviceSettings: DeviceSettings | undefined;
  readonly error: string | undefined;

  constructor(fields: PropsStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.deviceSettings = fields.deviceSettings;
    this.error = fields.error;
  }

  static initial(): PropsState {
    return new PropsState({ action: 'init' });
  }

  copyWith(changes: PropsStateChanges): PropsState {
    return new PropsState({
      action: changes.action ?? this.action,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      deviceSettings: changes.deviceSettings ?? this.deviceSettings,
      error: changes.error ?? this.error,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      loadStatus: this.loadStatus === undefined ? null : loadStatusEnumText(this.loadStatus),
      deviceSettings: this.deviceSettings?.toJson() ?? null,
      error: this.error ?? null,
    };
  }

  toString(): string {
    const status = this.loadStatus === undefined ? 'null' : loadStatusEnumText(this.loadStatus);
    return `PropsState[action=${this.action},loadStatus=${status},deviceSettings=${String(this.deviceSettings ?? null)},error=${this.error ?? 'null'}]`;
  }
}
