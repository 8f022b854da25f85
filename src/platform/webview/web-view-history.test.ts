import { WebViewHistory } from './web-view-history';

function historyOf(...entries: string[]): WebViewHistory<string> {
  const history = new WebViewHistory<string>();
  for (const entry of entries) history.push(entry);
  return history;
}

describe('WebViewHistory', () => {
  it('moves back and forward by steps within its bounds', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.canGo(-2)).toBe(true);
    expect(history.canGo(-3)).toBe(false);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-2)).toBe('a');
    expect(history.canGo(2)).toBe(true);
    expect(history.go(1)).toBe('b');
    expect(history.current).toBe('b');
  });

  it('stays put when a step cannot be made', () => {
    const history = historyOf('a', 'b');
    expect(history.go(-5)).toBeUndefined();
    expect(history.go(0.5)).toBeUndefined();
    expect(history.current).toBe('b');
  });

  it('drops the forward entries when a page is loaded after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.go(1)).toBe('d');
  });

  it('answers no for any step while empty', () => {
    const history = new WebViewHistory<string>();
    expect(history.current).toBeUndefined();
    expect(history.canGo(0)).toBe(false);
    expect(history.canGo(-1)).toBe(false);
  });

  it('removes an entry and keeps the current one current', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-1);
    history.removeAt(0);
    expect(history.current).toBe('b');
    history.removeAt(history.position);
    expect(history.current).toBe('c');
    expect(history.length).toBe(1);
  });
});
