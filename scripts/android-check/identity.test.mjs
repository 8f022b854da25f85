// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedIdentity, identityFaults } from './identity.mjs';

const ROOT = new URL('../../', import.meta.url);
const config = {
  appId: 'com.velmora.guide',
  appName: 'Velmora Guide',
  versionName: '3.2.0',
  versionCode: 1010,
};
const readsConfig = `
def appConfigFile = file('src/main/assets/capacitor.config.json')
def appConfig = new groovy.json.JsonSlurper().parse(appConfigFile)
android {
    defaultConfig {
        applicationId "com.velmora.guide"
        versionCode = appConfig.versionCode as Integer
        versionName = appConfig.versionName as String
    }
}`;
const project = {
  config,
  generated: { appId: 'com.velmora.guide', versionName: '3.2.0', versionCode: 1010 },
  gradle: readsConfig,
  strings: '<string name="app_name">Velmora Guide</string>',
  instrumentedTest: 'assertEquals("com.velmora.guide", appContext.getPackageName());',
};

describe("the native project's identity", () => {
  it("reads the generated identity's own constants", () => {
    const source = readFileSync(new URL('src/generated/app-identity.ts', ROOT), 'utf8');
    expect(generatedIdentity(source)).toEqual(project.generated);
  });

  it.each([
    ['Gradle reading the synced configuration', readsConfig],
    [
      'literal versions equal to the configuration',
      readsConfig
        .replace(/versionCode = .*/, 'versionCode 1010')
        .replace(/versionName = .*/, 'versionName "3.2.0"'),
    ],
  ])('holds with %s', (_, gradle) => {
    expect(identityFaults({ ...project, gradle })).toEqual([]);
  });

  it.each([
    [
      "the template's versionCode",
      { gradle: readsConfig.replace(/versionCode = .*/, 'versionCode 1') },
      "build.gradle's versionCode is 1, the configuration's 1010",
    ],
    [
      "the template's versionName",
      { gradle: readsConfig.replace(/versionName = .*/, 'versionName "1.0"') },
      "build.gradle's versionName is 1.0, the configuration's 3.2.0",
    ],
    [
      'versions read from another file',
      { gradle: readsConfig.replace('capacitor.config.json', 'version.json') },
      "build.gradle's versionCode is undefined, the configuration's 1010",
    ],
    [
      'a synced version that is not the generated one',
      { config: { ...config, versionCode: 1009 } },
      "capacitor.config.json's versionCode is 1009, the configuration's 1010",
    ],
    [
      'no version in the synced configuration',
      { config: { ...config, versionName: undefined } },
      "capacitor.config.json's versionName is undefined, the configuration's 3.2.0",
    ],
    [
      "the template's application id",
      { gradle: readsConfig.replace('com.velmora.guide', 'com.getcapacitor.app') },
      "build.gradle's applicationId is not com.velmora.guide",
    ],
    [
      "the template's instrumented test",
      { instrumentedTest: 'assertEquals("com.getcapacitor.app", appContext.getPackageName());' },
      'the instrumented test does not expect the package com.velmora.guide',
    ],
  ])('fails with %s', (_, change, fault) => {
    expect(identityFaults({ ...project, ...change })).toContain(fault);
  });
});
