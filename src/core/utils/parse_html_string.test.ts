import { decodeHtmlEntities, parseHtmlString } from './parse_html_string';

describe('parseHtmlString', () => {
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    ['<p>Скидка <b>10%</b></p><p>на кофе</p>', 'Скидка 10%на кофе'],
    ['<p>Tom &amp; Jerry &laquo;кино&raquo;&nbsp;— &#8470;1 &#x41;</p>', 'Tom & Jerry «кино»\u00A0— №1 A'],
    // Markup that arrives encoded inside the text is decoded and dropped on the second pass.
    ['<div>&lt;b&gt;жирный&lt;/b&gt; текст</div>', 'жирный текст'],
    ['a <!-- comment --> b', 'a  b'],
    ['<a href="x>y" title=\'1 > 0\'>ссылка</a>', 'ссылка'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['<br/>line<br>next', 'linenext'],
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
