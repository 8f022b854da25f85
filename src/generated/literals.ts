import { AdsNotice, CrashReportConfig, PrivacyPolicy, RatePromptConfig } from '../core/config/app-config';
import type { GeneratedLiterals } from '../core/startup/generated-configuration';
import { APP_NAME, APPLICATION_ID, VERSION_CODE, VERSION_NAME } from './app-identity';
import { DASHBOARD_ROUTE } from './content-texts';
import { lazyConstant } from './lazy-constant';
import {
  ADS_NOTICE_BODY_BASE64,
  ADS_NOTICE_TITLE,
  PRIVACY_POLICY_BODY_BASE64,
  PRIVACY_POLICY_TITLE,
} from './notice-texts';

/** The values start-up writes into the app configuration as they are. */
export const literals = lazyConstant((): GeneratedLiterals => ({
  appName: APP_NAME,
  appVersion: VERSION_NAME,
  versionCode: VERSION_CODE,
  applicationId: APPLICATION_ID,
  builderVersion: '2.70.13',
  interstitialDelayMs: 120000,
  adsNotice: new AdsNotice(ADS_NOTICE_TITLE, ADS_NOTICE_BODY_BASE64),
  privacyPolicy: new PrivacyPolicy(PRIVACY_POLICY_TITLE, PRIVACY_POLICY_BODY_BASE64),
  initialRoute: DASHBOARD_ROUTE,
  analyticsKeyAndroid: 'Q7K2M9X4TB8N3R6W1ZPD',
  analyticsKeyIos: 'H5V8C2LJ7F4Y9S3G6KQA',
  ratePrompt: new RatePromptConfig(
    true,
    1,
    1,
    APPLICATION_ID,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  ),
  pushAppId: 'b3e91f6a-2c47-4d85-9a0e-7f13c6d258be',
  crashReport: new CrashReportConfig(
    '48213',
    'https://4e8a1c93b7f24d06a5c1e9b3f7082d6a@crash.velmora.invalid/6519304',
  ),
  environment: 'production',
  projectId: '7402815',
}));
