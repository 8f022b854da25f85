import { SingleSubscriptionStream } from './single-subscription-stream';

describe('SingleSubscriptionStream', () => {
  it('keeps values for its one listener and refuses a second', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(2);
    expect(seen).toEqual([1, 2]);
    expect(() => stream.listen(() => {})).toThrow(/already/);
    stream.close();
    expect(() => stream.add(3)).toThrow(/closed/);
  });
});
