import { afterEach, describe, expect, it } from 'vitest';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import type { ViewContext } from '../config/app-bar-action';
import type { AppConfig } from '../config/app-config';
import { AppConfigToken } from '../root/app-tokens';
import { shareApp } from './share-app';

afterEach(() => setShareSheet(undefined));

function contextFor(appName: string, applicationId: string): Pick<ViewContext, 'read'> {
  const config = { appName, applicationId } as AppConfig;
  return {
    read: <T>(token: unknown) => {
      if (token !== AppConfigToken) throw new Error('unexpected lookup');
      return config as T;
    },
  };
}

describe('shareApp', () => {
  it.each([
    ['Sample app', 'com.example.sample_app'],
    ['Ελληνικά 日本語 app', 'org.example.x'],
  ])('shares the store page of %s with its subject', async (appName, applicationId) => {
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    await shareApp(contextFor(appName, applicationId));
    expect(sheet.calls).toEqual([
      {
        method: 'shareText',
        text: `https://play.google.com/store/apps/details?id=${applicationId}`,
        subject: `Check out ${appName} on Google Play!`,
      },
    ]);
  });

  it('lets a failing share sheet fail the call', async () => {
    const sheet = new FakeShareSheet();
    sheet.failWith = new Error('no sheet');
    setShareSheet(sheet);
    await expect(shareApp(contextFor('A', 'a.b'))).rejects.toThrow('no sheet');
  });
});
