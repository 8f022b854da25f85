/*
 * Checks both mappings to a ConnectivityKind as tables, one test for each row of input and
 * expected kind.
 */
import { describe, expect, it } from 'vitest';
import { kindOfBrowserState, kindOfNetworkStatus } from './connectivity-kind';

describe('kindOfNetworkStatus', () => {
  // Either signal is enough for 'none': a disconnected status that still names wifi, or a
  // connected one whose type is 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('%j is %s', (status, kind) => {
    expect(kindOfNetworkStatus(status)).toBe(kind);
  });
});

describe('kindOfBrowserState', () => {
  // A missing type counts as 'wifi' while online, but a type that is present and has no kind of
  // its own, such as 'wimax', gives 'other'. Being offline outweighs the type.
  it.each([
    [{ onLine: true, connectionType: 'wifi' }, 'wifi'],
    [{ onLine: true, connectionType: 'cellular' }, 'mobile'],
    [{ onLine: true, connectionType: 'ethernet' }, 'ethernet'],
    [{ onLine: true, connectionType: 'bluetooth' }, 'bluetooth'],
    [{ onLine: true, connectionType: 'wimax' }, 'other'],
    [{ onLine: true, connectionType: 'unknown' }, 'other'],
    [{ onLine: true, connectionType: 'none' }, 'none'],
    [{ onLine: true }, 'wifi'],
    [{ onLine: false, connectionType: 'wifi' }, 'none'],
    [{ onLine: false }, 'none'],
  ] as const)('%j is %s', (state, kind) => {
    expect(kindOfBrowserState(state)).toBe(kind);
  });
});
