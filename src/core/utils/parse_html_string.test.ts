import { decodeHtmlEntities, parseHtmlString } from './parse_html_string';

describe('parseHtmlString', () => {
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    // Block edges and <br> are line breaks; the blanks that lay out the markup around them are not kept.
    ['<p>Скидка <b>10%</b></p><p>на кофе</p>', 'Скидка 10%\nна кофе'],
    ['<ul>\n  <li>Мойка </li>\n  <li>20 литров.</li>\n</ul>\n<div>QR-код</div><h2>Скидка</h2>', 'Мойка\n20 литров.\nQR-код\nСкидка'],
    ['a<br>b<br/><br>c', 'a\nb\n\nc'],
    ['<p>a</p><br><p>b</p>', 'a\n\nb'],
    ['<div><p>nested</p></div> <span>inline</span> <b>words</b>', 'nested\ninline words'],
    ['&lt;p&gt;encoded&lt;/p&gt;&lt;p&gt;blocks&lt;/p&gt;', 'encoded\nblocks'],
    ['<p>Tom &amp; Jerry &laquo;кино&raquo;&nbsp;— &#8470;1 &#x41;</p>', 'Tom & Jerry «кино»\u00A0— №1 A'],
    // Markup that arrives encoded inside the text is decoded and dropped on the second pass.
    ['<div>&lt;b&gt;жирный&lt;/b&gt; текст</div>', 'жирный текст'],
    ['a <!-- comment --> b', 'a  b'],
    ['<a href="x>y" title=\'1 > 0\'>ссылка</a>', 'ссылка'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['<br/>line<br>next', 'line\nnext'],
    ['<title>Заголовок</title><p>тело</p>', 'тело'],
    ['<!DOCTYPE html><html><head><style>p{}</style></head><body>Body</body></html>', 'Body'],
    ['<p>&unknown; &amp</p>', '&unknown; &'],
    ['<p>unterminated <b', 'unterminated '],
  ])('%p gives %p', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('decodeHtmlEntities', () => {
  it.each([
    ['&copy2024', '©2024'],
    ['&notit;', '¬it;'],
    ['&hellip', '&hellip'],
    ['&#0;', '\uFFFD'],
    ['&#150;', '–'],
    ['&#x1F600;', '😀'],
    ['&AMP;&QUOT;', '&"'],
  ])('%p gives %p', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('parseHtmlString on large inputs', () => {
  const big = 200_000;
  // Each took seconds to minutes while the work grew with the square of the input.
  it.each<[string, string, string]>([
    ['quotes inside one tag', `<a ${'"'.repeat(big)}>x</a>`, 'x'],
    ['quoted attributes', `<a ${'b="c" '.repeat(big / 6)}>x</a>`, 'x'],
    ['tags', '<b>y</b>'.repeat(big / 8), 'y'.repeat(big / 8)],
    ['blocks', '<p> y </p>'.repeat(big / 10), `${Array(big / 10).fill('y').join('\n')} `],
    ['raw text elements', '<style>p</style>z'.repeat(big / 20), 'pz'.repeat(big / 20)],
    ['one long entity-like run', `&a${'b'.repeat(big)}`, `&a${'b'.repeat(big)}`],
  ])('%s stays linear', (_case, html, text) => {
    const started = Date.now();
    expect(parseHtmlString(html)).toBe(text);
    // Far above the linear time (tens of milliseconds), far below the quadratic one.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
