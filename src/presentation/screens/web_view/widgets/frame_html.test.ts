/*
 * Runs HTML fragments through `frameHtml` and looks at the result in two ways: parsed again, to
 * read the attributes a link is left with, and as plain text, to see what was kept or removed.
 */
import { frameHtml } from './frame_html';

/** The links of the page the frame is given, as `href target rel`. */
function linksOf(html: string): string[] {
  const page = new DOMParser().parseFromString(frameHtml(html), 'text/html');
  // A missing attribute prints as `-`, so a link that lost its address reads `- - -`.
  return Array.from(page.querySelectorAll('a, area')).map((link) =>
    ['href', 'target', 'rel'].map((name) => link.getAttribute(name) ?? '-').join(' '),
  );
}

describe('frameHtml', () => {
  // The upper-case `HTTP:` row shows that the scheme is matched without regard to case and that
  // the address itself is left as written.
  it.each([
    ['https://velkin.ru/privacy', 'https://velkin.ru/privacy _blank noopener noreferrer'],
    ['HTTP://velkin.ru', 'HTTP://velkin.ru _blank noopener noreferrer'],
    ['tel:+78001234567', 'tel:+78001234567 _blank noopener noreferrer'],
    ['mailto:help@velkin.ru', 'mailto:help@velkin.ru _blank noopener noreferrer'],
    ['javascript:alert(1)', '- - -'],
    ['intent://scan/#Intent;scheme=zxing;end', '- - -'],
    ['file:///etc/hosts', '- - -'],
    ['data:text/html,<b>x</b>', '- - -'],
    ['/me/coupons', '- - -'],
    ['page.html', '- - -'],
  ])('a link to %s becomes: %s', (href, expected) => {
    // The input has `target="_self"` in every row, so the result proves that the target is
    // replaced for an allowed link and removed for a dropped one.
    expect(linksOf(`<p><a href="${href}" target="_self">ссылка</a></p>`)).toEqual([expected]);
  });

  it('lets no link keep its own target, and drops what would move the frame by itself', () => {
    // Covers both ways a target can go: `_top` on the web link is overwritten with `_blank`, while
    // the `ftp:` area loses its address and target altogether.
    const page = frameHtml(
      '<base href="https://evil.example/" target="_self"><meta http-equiv="refresh" content="0;url=https://evil.example/">' +
        '<p><a href="https://velkin.ru" target="_top">a</a><map><area href="ftp://x" target="_self"></map></p>',
    );
    expect(page).not.toContain('evil.example');
    expect(page).not.toMatch(/_top|_self|ftp:/);
    expect(linksOf('<a href="https://velkin.ru" target="_top">a</a>')).toEqual(['https://velkin.ru _blank noopener noreferrer']);
  });

  it('keeps the text and its markup, adds the app style and no script', () => {
    const page = frameHtml('<h3>1. Какие данные</h3><p>Номер <b>телефона</b></p>');
    expect(page).toContain('<h3>1. Какие данные</h3><p>Номер <b>телефона</b></p>');
    expect(page).toMatch(/<style>body\{margin:0 16px;font-family:[^;]+;font-size:16px;/);
    expect(page).not.toMatch(/<script/i);
  });
});
