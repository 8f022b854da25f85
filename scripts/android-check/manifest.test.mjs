// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filePathsFaults, manifestFaults } from './manifest.mjs';

const permission = (name) => `<uses-permission android:name="android.permission.${name}" />`;
const manifest = (...permissions) =>
  `<manifest><application android:usesCleartextTraffic="false"></application>${permissions.map(permission).join('')}</manifest>`;

describe("the app's manifest", () => {
  it.each([
    ['the network and notifications', manifest('INTERNET', 'POST_NOTIFICATIONS'), []],
    ['the same in another order', manifest('POST_NOTIFICATIONS', 'INTERNET'), []],
    [
      'the network alone',
      manifest('INTERNET'),
      ['the manifest lacks the permissions android.permission.POST_NOTIFICATIONS'],
    ],
    [
      'a permission more',
      manifest('INTERNET', 'POST_NOTIFICATIONS', 'CAMERA'),
      ['the manifest asks for the permissions android.permission.CAMERA'],
    ],
    [
      'cleartext left on',
      manifest('INTERNET', 'POST_NOTIFICATIONS').replace('"false"', '"true"'),
      ['cleartext traffic is not turned off'],
    ],
  ])('with %s', (_, text, faults) => {
    expect(manifestFaults(text)).toEqual(faults);
  });
});

describe('the files the share sheet may hand out', () => {
  it.each([
    ['the cache directory', '<paths><cache-path name="shared_files" path="." /></paths>', []],
    [
      "the template's external storage and cache",
      '<paths><external-path name="my_images" path="." /><cache-path name="my_cache_images" path="." /></paths>',
      ['file_paths.xml shares a external-path'],
    ],
    [
      "the app's own files",
      '<paths><files-path name="files" path="." /></paths>',
      ['file_paths.xml shares a files-path', 'file_paths.xml does not share the cache directory'],
    ],
  ])('with %s', (_, text, faults) => {
    expect(filePathsFaults(text)).toEqual(faults);
  });
});
