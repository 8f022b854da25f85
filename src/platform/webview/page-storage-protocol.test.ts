import { parseBridgeMessage, BRIDGE_CHANNEL } from './bridge-protocol';

const parse = (message: Record<string, unknown>) =>
  parseBridgeMessage({ channel: BRIDGE_CHANNEL, token: 't', ...message }, 't');

describe('storage messages of the bridge', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a set',
      { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v', extra: 1 },
      { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v' },
    ],
    [
      'a remove',
      { type: 'storage', area: 'session', op: 'remove', key: 'k' },
      { type: 'storage', area: 'session', op: 'remove', key: 'k' },
    ],
    [
      'a clear',
      { type: 'storage', area: 'local', op: 'clear' },
      { type: 'storage', area: 'local', op: 'clear' },
    ],
    ['a cookie', { type: 'cookie', text: 'a=1' }, { type: 'cookie', text: 'a=1' }],
    ['a value that is no text', { type: 'storage', area: 'local', op: 'set', key: 'k', value: 5 }, undefined],
    ['a key that is no text', { type: 'storage', area: 'local', op: 'remove', key: {} }, undefined],
    ['another area', { type: 'storage', area: 'app', op: 'clear' }, undefined],
    ['another operation', { type: 'storage', area: 'local', op: 'drop' }, undefined],
    ['a cookie text longer than any cookie', { type: 'cookie', text: 'a='.padEnd(20_000, 'x') }, undefined],
    [
      'changes together, in their order',
      {
        type: 'storage',
        op: 'batch',
        changes: [
          { type: 'cookie', text: 'a=1' },
          { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v', extra: 1 },
        ],
      },
      {
        type: 'storage',
        op: 'batch',
        changes: [
          { type: 'cookie', text: 'a=1' },
          { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v' },
        ],
      },
    ],
    [
      'changes together, one malformed',
      { type: 'storage', op: 'batch', changes: [{ type: 'cookie', text: 'a=1' }, { type: 'cookie' }] },
      undefined,
    ],
    [
      'changes together, one of them changes together',
      { type: 'storage', op: 'batch', changes: [{ type: 'storage', op: 'batch', changes: [] }] },
      undefined,
    ],
    ['changes together that are no list', { type: 'storage', op: 'batch', changes: 'a=1' }, undefined],
  ])('%s', (_, message, expected) => {
    expect(parse(message)).toEqual(expected);
  });

  it('is not taken without the page token', () => {
    expect(
      parseBridgeMessage({ channel: BRIDGE_CHANNEL, token: 'x', type: 'cookie', text: 'a=1' }, 't'),
    ).toBe(undefined);
  });
});
