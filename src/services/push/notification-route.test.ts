import { describe, expect, it } from 'vitest';
import { notificationRoute } from './notification-route';

const long = (n: number) => 'x'.repeat(n);

describe('notificationRoute', () => {
  it.each([
    { path: 'velmoraV3://about', route: '/about' },
    { path: 'velmorav3://about://', route: '/about' },
    { path: `velmorav3://about://${long(5000)}`, route: '/about' },
    { path: `velmoraV3://about://${long(5000)}://more`, route: '/about' },
    { path: `velmoraV3://${long(2048)}`, route: `/${long(2048)}` },
    { path: `velmoraV3://${long(2048)}://${long(5000)}`, route: `/${long(2048)}` },
    { path: `velmoraV3://${long(2049)}`, route: undefined },
    { path: `velmoraV3://${long(2049)}://about`, route: undefined },
    { path: `https://x/${long(5000)}`, route: undefined },
  ])('cuts at the second "://" before it bounds the route ($path.length characters)', ({ path, route }) => {
    expect(notificationRoute(path)).toBe(route);
  });
});
