import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { PropsState } from '../../blocs/props/props_state';

export interface SwitchView {
  readonly value: boolean;
  readonly disabled: boolean;
}

export interface SettingsSwitchInput {
  readonly props: Pick<PropsState, 'loadStatus' | 'deviceSettings'>;
  /** "request-geo" and "request-push" as the screen holds them. */
  readonly storedGeo: boolean;
  readonly storedPush: boolean;
  readonly signedIn: boolean;
  readonly isSendReceipt: boolean;
  /** The e-receipt is being saved. */
  readonly savingReceipt: boolean;
}

export interface SettingsSwitches {
  readonly geo: SwitchView;
  readonly push: SwitchView;
  readonly sms: SwitchView;
  readonly receipt: SwitchView;
}

/**
 * What each switch shows and whether it can be moved. Geolocation is the device's own flag once
 * the server has answered; push and SMS belong to a customer's device and are never sent for a guest.
 */
export function settingsSwitches(input: SettingsSwitchInput): SettingsSwitches {
  const settings = input.props.deviceSettings;
  const guest = !input.signedIn;
  return {
    geo: {
      value: settings?.geoEnabled != null ? input.storedGeo : false,
      disabled: input.props.loadStatus === LoadStatusEnum.loading,
    },
    push: {
      value: settings?.notificationsEnabled === true && input.storedPush && input.signedIn,
      disabled: guest,
    },
    sms: { value: settings?.smsEnabled === true && input.signedIn, disabled: guest },
    receipt: { value: input.isSendReceipt, disabled: guest || input.savingReceipt },
  };
}

/** The version label: "Версия: 1.2.3 (45)". */
export function versionLabel(prefix: string, version: string, buildNumber: string): string {
  return `${prefix}: ${version} (${buildNumber})`;
}

/** Turning the e-receipt on needs an e-mail in the profile; turning it off never does. */
export function receiptNeedsEmail(email: string | null | undefined, isSendReceipt: boolean): boolean {
  return (email == null || email === '') && !isSendReceipt;
}
