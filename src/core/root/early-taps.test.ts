import { afterEach, describe, expect, it } from 'vitest';
import { replayFirstLiveTap, type EarlyTap } from './early-taps';

afterEach(() => document.body.replaceChildren());

/** A picture with two tiles, a title and a region below a covering page. */
function picture() {
  document.body.innerHTML = `
    <h1 id="title">Dashboard</h1>
    <div role="button" id="first"><img id="first-image" alt=""></div>
    <button id="second">Second</button>
    <div inert><button id="covered">Below</button></div>`;
  const clicks: string[] = [];
  document.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('[role="button"], button');
    clicks.push(control?.id ?? 'nothing');
  });
  return clicks;
}

const tapOn = (id: string): EarlyTap => ({ target: document.getElementById(id)!, x: 1, y: 1 });
const gone = (): EarlyTap => ({ target: document.createElement('button'), x: 1, y: 1 });

describe('taps kept before the code ran', () => {
  it.each([
    ['a double tap on a tile', () => [tapOn('first-image'), tapOn('first-image')], ['first']],
    ['one tile, then another', () => [tapOn('first'), tapOn('second')], ['first']],
    ['a tap on the title, then a tile', () => [tapOn('title'), tapOn('second')], ['second']],
    ['a tap below a covering page, then a tile', () => [tapOn('covered'), tapOn('second')], ['second']],
    ['a tap on a control no longer shown, then a tile', () => [gone(), tapOn('first')], ['first']],
    ['only taps that reach no control', () => [tapOn('title'), tapOn('covered')], []],
  ])('%s: one action at most', (_name, taps, answered) => {
    const clicks = picture();
    replayFirstLiveTap(taps());
    expect(clicks).toEqual(answered);
  });
});
