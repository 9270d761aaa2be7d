import { DeviceInfoPush } from '../../core/utils/device_info_push';
import { PushService } from './push_service';

/**
 * Push start-up: the messaging token, once read, replaces the device token (the empty text when
 * the messaging service gives none). Start-up runs it without waiting.
 */
export function initPushService(
  push: PushService = PushService.instance,
  device: DeviceInfoPush = DeviceInfoPush.instance,
): Promise<void> {
  return push.init((token) => {
    device.deviceToken = token;
  });
}
