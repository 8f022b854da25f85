import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { AndroidBackKey } from '../back-key/android-back-key';
import { setBackKey } from '../back-key';
import { AndroidDeviceInfo, setDeviceInfo } from '../device/device-info';
import { CapacitorHttpClient } from '../http/capacitor-http-client';
import { setHttpClient } from '../http';
import { AndroidAppLifecycle } from '../lifecycle/android-app-lifecycle';
import { setAppLifecycle } from '../lifecycle';
import { preferencesStore } from '../preferences';
import { setAddressProbe } from '../webview/address-probe-layer';
import { nativeAddressProbe } from '../webview/native-address-probe';

let chosen = false;

/**
 * Puts in the layers that differ on the device, once, before anything uses them; the browser keeps
 * the web layers that the accessors make by default.
 */
export function choosePlatformLayers(platform: string = Capacitor.getPlatform()): void {
  if (chosen) return;
  chosen = true;
  if (platform !== 'android') return;
  setAppLifecycle(new AndroidAppLifecycle(() => preferencesStore().settled()));
  setBackKey(new AndroidBackKey());
  setHttpClient(new CapacitorHttpClient());
  setDeviceInfo(new AndroidDeviceInfo());
  setAddressProbe(nativeAddressProbe(CapacitorHttp, () => window.location.origin));
}

/** Lets the next call choose again (tests). */
export function resetPlatformLayerChoice(): void {
  chosen = false;
}
