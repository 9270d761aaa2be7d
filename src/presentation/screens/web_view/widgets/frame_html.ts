import { isOutsideLink, wrapHtml } from '../web_view_logic';

/**
 * Server HTML as the browser frame shows it, under the Android view's rule for links: a web,
 * phone or mail address opens in a new tab, any other link (another scheme, a relative
 * address) is no link at all. Nothing else may move the frame itself: server `base` elements
 * and refresh headers go. Parsing here runs no script of the page.
 */
export function frameHtml(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(page.querySelectorAll('base, meta[http-equiv]'))) element.remove();
  for (const link of Array.from(page.querySelectorAll('a, area'))) {
    const href = link.getAttribute('href');
    link.removeAttribute('xlink:href');
    if (href !== null && isOutsideLink(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  return wrapHtml(page.head.innerHTML + page.body.innerHTML, { linksInNewTab: true });
}
