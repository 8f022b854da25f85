import { describe, expect, it } from 'vitest';
import { openableUrl } from './openable-url';

describe('openableUrl', () => {
  it.each([
    'https://example.com/page?x=1',
    'http://example.com',
    'mailto:someone@example.com',
    'tel:+441234567',
    'sms:+441234567',
    'market://details?id=com.example.app',
    'intent://scan/#Intent;scheme=zxing;end',
    'HTTPS://EXAMPLE.COM',
  ])('allows %s', (url) => {
    expect(openableUrl(url)).toBeInstanceOf(URL);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/uuid',
    'content://com.example/file',
    'ftp://example.com/file',
    'velmoraV3://about',
    'https:',
    'not a url',
    '',
  ])('refuses %j', (url) => {
    expect(openableUrl(url)).toBeUndefined();
  });
});
