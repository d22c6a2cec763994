/*
 * Runs the native, web and test kinds of the device info service without a device. The native kind
 * gets a fake channel with scripted answers and a fixed device record; the web kind gets a stub
 * record and a stub navigator. The tests call init before they read model or isIPad, since init
 * fills them, while isAppInstalled needs no init.
 */
import { describe, expect, it } from 'vitest';
import { AppChannels, FakeNativeChannel } from './native_channel';
import { createTestDeviceInfoService, NativeDeviceInfoService, WebDeviceInfoService, type DeviceInfoService } from './device_info_service';

/**
 * `model` is the channel's answer and decides isIPad; the service's own model and SDK level come
 * from `record`, so the two can be varied apart.
 */
function native(os: string, model: unknown, record = { model: 'SM-G991B', osVersion: '14', androidSDKVersion: 34 }) {
  const channel = new FakeNativeChannel().answer(AppChannels.deviceInfoService, 'getModel', model);
  return { channel, service: new NativeDeviceInfoService(channel, () => os, { getInfo: async () => record }) };
}

describe('NativeDeviceInfoService', () => {
  it.each([
    ['iPad13,4', true],
    ['IPAD Pro', true],
    ['iPhone14,2', false],
    ['', false],
    [undefined, false],
  ])('model answer %s sets isIPad %s', async (answer, expected) => {
    const { service } = native('ios', answer);
    await service.init();
    expect(service.isIPad).toBe(expected);
  });

  it('takes the model and SDK level from the Android build record', async () => {
    const { service } = native('android', 'SM-G991B');
    await service.init();
    expect([service.model, service.androidSdkLevel, service.isIOS]).toEqual(['SM-G991B', 34, false]);
  });

  it('raises a channel failure to the caller', async () => {
    // No answer is scripted for getModel, so init rejects at its first step, before it would read
    // the device record.
    const service = new NativeDeviceInfoService(new FakeNativeChannel(), () => 'android');
    await expect(service.init()).rejects.toThrow('No implementation found for method getModel');
  });

  it('asks the channel whether an app is installed, except on iOS', async () => {
    const { channel, service } = native('android', 'x');
    channel.answer(AppChannels.deviceInfoService, 'checkAppInstalled', (args: { packageName: string } | undefined) => args?.packageName === 'com.waze');
    expect(await service.isAppInstalled('com.waze')).toBe(true);
    expect(await service.isAppInstalled('com.other')).toBe(false);
    // This answer replaces the function above; only a strict true counts as installed, so
    // undefined gives false.
    channel.answer(AppChannels.deviceInfoService, 'checkAppInstalled', undefined);
    expect(await service.isAppInstalled('com.waze')).toBe(false);
    // On iOS the service answers before it reaches the channel, which has no checkAppInstalled
    // answer here.
    expect(await native('ios', 'x').service.isAppInstalled('com.waze')).toBe(false);
  });
});

describe('WebDeviceInfoService', () => {
  it('reads the model from the browser and never finds an installed app', async () => {
    // The user agent never says iPad, but Macintosh with 5 touch points (more than 1) is taken for
    // one.
    const service: DeviceInfoService = new WebDeviceInfoService(undefined, { getInfo: async () => ({ model: 'Macintosh', osVersion: '10.15' }) }, () => ({
      userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      maxTouchPoints: 5,
    }));
    await service.init();
    expect([service.model, service.isIPad, await service.isAppInstalled('com.waze')]).toEqual(['Macintosh', true, false]);
  });

  it('starts even when the browser tells nothing', async () => {
    // The rejected record is caught inside init, so the model keeps its initial value.
    const service = new WebDeviceInfoService(undefined, { getInfo: async () => Promise.reject(new Error('unavailable')) }, () => undefined);
    await service.init();
    expect(service.model).toBe('Web browser');
  });
});

describe('test kind', () => {
  it('starts with fixed answers', async () => {
    const service = createTestDeviceInfoService();
    await service.init();
    expect([service.model, service.isIPad, await service.isAppInstalled('x')]).toEqual(['Test Phone', false, false]);
  });
});
