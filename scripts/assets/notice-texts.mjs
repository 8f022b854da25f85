// The two notice bodies, HTML fragments shown by the consent gate. Their UTF-8 sizes are
// fixed by the app's configuration (Base64 of 6112 and 428 characters), so an edit must
// keep the byte counts; make-assets.mjs refuses a text of another size.

export const PRIVACY_POLICY_TITLE = 'Privacy Policy & Advertising Terms';
export const ADS_NOTICE_TITLE = 'Notice';

export const PRIVACY_POLICY_BYTES = 4584;
export const ADS_NOTICE_BYTES = 320;

export const PRIVACY_POLICY_HTML = `<h2>Privacy Policy</h2>
<p>This policy explains how Velmora Studio ("we", "us") handles information when you use the Velmora Guide app (the "App"). By using the App you agree to this policy and to the advertising terms below.</p>
<h3>1. Information we collect</h3>
<p>The App does not ask you to create an account and does not ask for your name, address or email. The guides, documents and pages in the App are stored on your device. We collect only what is needed to run the App and to keep it free:</p>
<ul>
<li><b>Usage information:</b> which screens you open, how long you stay and which features you use, linked to a random identifier and not to you by name.</li>
<li><b>Device information:</b> your device model, operating system version, language and app version.</li>
<li><b>Crash reports:</b> technical details of an error, such as the screen that was open and the state of the App, which help us fix problems.</li>
<li><b>Advertising identifiers:</b> the advertising ID of your device, used by our advertising partners as described below.</li>
</ul>
<h3>2. How we use information</h3>
<p>We use this information to operate and improve the App, to understand which guides are useful, to find and fix errors, to measure how ads perform and to show ads that pay for the App. We do not ever sell your personal information.</p>
<h3>3. Advertising terms</h3>
<p>The App is free because it shows ads. Ads may appear as a banner at the bottom of a screen, or full screen when you move between guides. Ads are provided by third-party networks, which may collect and use your advertising ID, your IP address and information about how you interact with ads to show ads, prevent fraud and measure results.</p>
<p>You can reset your advertising ID or opt out of personalised ads at any time in your device settings (on Android: Settings, Privacy, Ads). You will still see ads, but they will be less relevant to you. Tapping an ad may open a website or another app; those are run by the advertiser and their own terms and policies apply.</p>
<h3>4. Third-party services</h3>
<p>The App uses the following services, each of which handles data under its own privacy policy:</p>
<ul>
<li>Unity Ads for advertising: <a href="https://unity.com/legal/privacy-policy">https://unity.com/legal/privacy-policy</a></li>
<li>Google Analytics for Firebase for usage statistics: <a href="https://policies.google.com/privacy">https://policies.google.com/privacy</a></li>
<li>A second analytics service for aggregate usage statistics, with location reporting turned off.</li>
<li>Sentry for crash reports: <a href="https://sentry.io/privacy/">https://sentry.io/privacy/</a></li>
<li>OneSignal for optional push notifications: <a href="https://onesignal.com/privacy_policy">https://onesignal.com/privacy_policy</a></li>
</ul>
<h3>5. Notifications</h3>
<p>If you allow notifications, we may send you news about new guides and updates. You can turn notifications off at any time in your device settings.</p>
<h3>6. Keeping information</h3>
<p>We keep usage information and crash reports only for as long as they help us run and improve the App, and no longer than 26 months. Preferences, such as whether you accepted this policy, are stored on your device and are removed when you uninstall the App.</p>
<h3>7. Children</h3>
<p>The App is not directed at children under 13, and we do not knowingly collect personal information from them. If you believe a child has given us information, contact us and we will delete it.</p>
<h3>8. Your rights</h3>
<p>Depending on where you live, you may have the right to see, correct or delete information about you, to object to its use, or to ask us to stop processing it. Because we do not link information to your name, we may ask you for the identifier shown in your device settings to find it. To use these rights, write to us at the address below.</p>
<h3>9. Security</h3>
<p>We use reasonable measures to protect information, but no method of sending or storing data is completely secure.</p>
<h3>10. Changes</h3>
<p>We may update this policy from time to time. The new version will be shown in the App, and using the App after a change means you accept it. The full and current version is always available at <a href="https://velmora.example/privacy">https://velmora.example/privacy</a>.</p>
<h3>11. Contact</h3>
<p>Questions about this policy or about ads in the App: <a href="mailto:privacy@velmora.example">privacy@velmora.example</a>.</p>
<p>By tapping "Accept" you confirm that you have read and agree to this Privacy Policy and these Advertising Terms.</p>`;

export const ADS_NOTICE_HTML = `<p>Velmora Guide is free because it shows ads. Ads may appear as a banner at the bottom of a screen, or full screen whenever you open a guide.</p>
<p>Our ad partners may use your device's advertising ID to choose which ads you see. Read the <a href="https://velmora.example/privacy">Privacy Policy</a> to learn more.</p>`;
