// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cordovaPluginFaults, importedPlugins, pluginFaults } from './plugins.mjs';

const ROOT = new URL('../../', import.meta.url);
const oneSignalXml = readFileSync(new URL('node_modules/onesignal-cordova-plugin/plugin.xml', ROOT), 'utf8');
const ONESIGNAL_SOURCES = [
  'OneSignalPush',
  'OneSignalController',
  'OneSignalEmailController',
  'OneSignalSMSController',
  'OneSignalObserverController',
  'OneSignalOutcomeController',
  'OneSignalInAppMessagingController',
  'CallbackHelper',
  'OneSignalUtils',
].map((name) => `com/onesignal/cordova/${name}.java`);

/** What `cap sync android` writes for onesignal-cordova-plugin. */
const synced = {
  configXml:
    '<widget><feature name="OneSignalPush">\n<param name="android-package" value="com.onesignal.cordova.OneSignalPush"/>\n</feature></widget>',
  pluginsGradle: 'apply from: "../../node_modules/onesignal-cordova-plugin/build-extras-onesignal.gradle"',
  pluginList: 'module.exports.metadata = { "onesignal-cordova-plugin": "5.6.0" };',
  hasJavaSource: (source) => ONESIGNAL_SOURCES.includes(source),
};

describe('the plugins the app imports', () => {
  it('are the Capacitor, Capacitor Firebase and Cordova push packages, not the core', () => {
    const sources = [
      "import { App } from '@capacitor/app';\nimport { Capacitor } from '@capacitor/core';",
      "import { FirebaseAnalytics } from '@capacitor-firebase/analytics';",
      "const OneSignal = (await import('onesignal-cordova-plugin')).default;",
      "import type { X } from '@capacitor/share/dist/esm/definitions';",
      "import { thing } from 'capacitor-like-package';",
    ];
    expect(importedPlugins(sources)).toEqual([
      '@capacitor-firebase/analytics',
      '@capacitor/app',
      '@capacitor/share',
      'onesignal-cordova-plugin',
    ]);
  });
});

describe('a Cordova plugin in the synced project', () => {
  it('holds when its sources, feature, Gradle extras and script are there', () => {
    expect(cordovaPluginFaults('onesignal-cordova-plugin', oneSignalXml, synced)).toEqual([]);
  });

  it.each([
    [
      'a Java source missing',
      { hasJavaSource: (source) => !source.endsWith('OneSignalPush.java') },
      "plugin onesignal-cordova-plugin's com/onesignal/cordova/OneSignalPush.java is not in the synced project",
    ],
    [
      'its feature missing',
      { configXml: '<widget></widget>' },
      "plugin onesignal-cordova-plugin's feature OneSignalPush is not in config.xml",
    ],
    [
      'its Gradle extras missing',
      { pluginsGradle: '' },
      "plugin onesignal-cordova-plugin's build-extras-onesignal.gradle is not applied by the Cordova plugins' build.gradle",
    ],
    [
      'its script missing',
      { pluginList: '' },
      'plugin onesignal-cordova-plugin is not in cordova_plugins.js',
    ],
  ])('fails with %s', (_, change, fault) => {
    expect(cordovaPluginFaults('onesignal-cordova-plugin', oneSignalXml, { ...synced, ...change })).toEqual([
      fault,
    ]);
  });

  it('fails for a plugin.xml with no Android part', () => {
    const xml = oneSignalXml.replace(/<platform name="android">[\s\S]*?<\/platform>/, '');
    expect(cordovaPluginFaults('onesignal-cordova-plugin', xml, synced)).toContain(
      'plugin onesignal-cordova-plugin has no Android part in its plugin.xml',
    );
  });
});

describe('the device services', () => {
  it('are required as dependencies and in the project even before any code imports them', () => {
    const root = new URL('.', ROOT).pathname;
    const { faults, plugins } = pluginFaults(root, [], { 'onesignal-cordova-plugin': '5.6.0' });
    expect(faults).toContain('the device service plugin @capacitor-firebase/analytics is not a dependency');
    expect(plugins).toEqual(['onesignal-cordova-plugin']);
  });
});
