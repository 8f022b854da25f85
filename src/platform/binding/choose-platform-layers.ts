import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { setAdsSdk } from '../ads';
import { AbsentAdsSdk } from '../ads/absent-ads-sdk';
import { setFirstAnalytics, setSecondAnalytics } from '../analytics';
import { AbsentSecondAnalytics } from '../analytics/absent-second-analytics';
import { CapacitorFirstAnalytics } from '../analytics/capacitor-first-analytics';
import { AndroidBackKey } from '../back-key/android-back-key';
import { setBackKey } from '../back-key';
import { AndroidDeviceInfo, setDeviceInfo } from '../device/device-info';
import { CapacitorHttpClient } from '../http/capacitor-http-client';
import { setHttpClient } from '../http';
import { AndroidAppLifecycle } from '../lifecycle/android-app-lifecycle';
import { setAppLifecycle } from '../lifecycle';
import { preferencesStore } from '../preferences';
import { setPushService } from '../push';
import { OneSignalPushService } from '../push/onesignal-push-service';
import { setAddressProbe } from '../webview/address-probe-layer';
import { nativeAddressProbe } from '../webview/native-address-probe';

let chosen = false;

/**
 * Puts in the layers that differ on the device, once, before anything uses them; the browser keeps
 * the web layers that the accessors make by default. The device never makes a web layer, so it
 * has none of their test hooks and never shows a test ad; services without a plugin are absent.
 */
export function choosePlatformLayers(platform: string = Capacitor.getPlatform()): void {
  if (chosen) return;
  chosen = true;
  if (platform !== 'android') return;
  setAppLifecycle(new AndroidAppLifecycle(() => preferencesStore().settled()));
  setBackKey(new AndroidBackKey());
  setHttpClient(new CapacitorHttpClient());
  setDeviceInfo(new AndroidDeviceInfo());
  setPushService(new OneSignalPushService());
  setFirstAnalytics(new CapacitorFirstAnalytics());
  setSecondAnalytics(new AbsentSecondAnalytics());
  setAdsSdk(new AbsentAdsSdk());
  setAddressProbe(nativeAddressProbe(CapacitorHttp, () => window.location.origin));
}

/** Lets the next call choose again, with the web layers back in place (tests). */
export function resetPlatformLayerChoice(): void {
  chosen = false;
  for (const reset of [
    setAppLifecycle,
    setBackKey,
    setHttpClient,
    setDeviceInfo,
    setPushService,
    setFirstAnalytics,
    setSecondAnalytics,
    setAdsSdk,
    setAddressProbe,
  ]) {
    reset(undefined);
  }
}
