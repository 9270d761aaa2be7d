/*
 * Runs the Android adapter against a mocked expo-screen-capture; the call counts build up across
 * the steps of the single test.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { screenCapture } from './screen_capture.ts';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

describe('Android screen-capture adapter', () => {
  it('blocks capture of the window and allows it again', async () => {
    await screenCapture.prevent();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // Checked before allow() runs, to show that prevent() does not lift the block itself.
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    await screenCapture.allow();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });
});
