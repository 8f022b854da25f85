import { postFormTargets } from './post-form-targets';

const PAGE = 'https://localhost/downloaded_assets/guide/index.html';
const APP = 'https://localhost/downloaded_assets/';

describe('postFormTargets', () => {
  it.each([
    [
      'a POST form to another site',
      '<form method="post" action="https://forms.example/send?x=1">',
      ['https://forms.example/send'],
    ],
    [
      'a POST form in capitals',
      '<FORM METHOD="POST" ACTION="https://forms.example/a">',
      ['https://forms.example/a'],
    ],
    ['a GET form, which the app loads itself', '<form action="https://forms.example/search">', []],
    ['a POST form to a page of the app', '<form method="post" action="next.html">', []],
    ['a POST form to the page itself', '<form method="post">', []],
    [
      "a button's own action and method",
      '<form action="https://a.example/get"><button formmethod="post" formaction="https://b.example/post">',
      ['https://b.example/post'],
    ],
    [
      'a path with reserved characters',
      '<form method="post" action="https://forms.example/a;b,c">',
      ['https://forms.example/a%3Bb%2Cc'],
    ],
    [
      'a relative action against the base',
      '<base href="https://forms.example/dir/"><form method="post" action="send">',
      ['https://forms.example/dir/send'],
    ],
    ['no form', '<p>hello</p>', []],
  ])('%s', (_, html, targets) => {
    expect(postFormTargets(html, PAGE, APP)).toEqual(targets);
  });
});
