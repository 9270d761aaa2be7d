import { HTML_LEGACY_ENTITIES, HTML_NAMED_ENTITIES } from './html_entities';

// Code points 0x80..0x9F of a numeric reference mean their windows-1252 characters, as in browsers.
const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
  0x88: 0x02c6, 0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018,
  0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc,
  0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a, 0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([a-zA-Z][a-zA-Z0-9]*)(;?))/g;

// Only this many letters of a long run can be a legacy name: the prefix search stays short.
const LONGEST_LEGACY = Math.max(...[...HTML_LEGACY_ENTITIES].map((name) => name.length));

/** Decodes character references the way a browser does in text. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(REFERENCE, (match, hex?: string, dec?: string, name?: string, semicolon?: string) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    if (dec !== undefined) return fromCodePoint(parseInt(dec, 10));
    if (name === undefined) return match;
    const exact = HTML_NAMED_ENTITIES[name];
    if (exact !== undefined && (semicolon === ';' || HTML_LEGACY_ENTITIES.has(name))) return exact;
    // Otherwise the longest legacy name that prefixes the run wins ("&copy2024" → "©2024").
    for (let end = Math.min(name.length - 1, LONGEST_LEGACY); end >= 2; end--) {
      const prefix = name.slice(0, end);
      const legacy = HTML_LEGACY_ENTITIES.has(prefix) ? HTML_NAMED_ENTITIES[prefix] : undefined;
      if (legacy !== undefined) return legacy + name.slice(end) + (semicolon ?? '');
    }
    return match;
  });
}

// Elements whose content is text, not markup: raw text (kept as written) and escapable raw text.
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

// Elements that stand on lines of their own: their edges become line breaks in the text.
const BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'tr', 'ul',
]);

const isBlank = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';

/**
 * The text of an HTML text: markup and comments dropped, references decoded, and each block edge
 * or `<br>` a line break, so paragraphs and list items do not run together. With `bodyOnly` the
 * document head (and a title, which the parser puts there) is left out, as `body.textContent` would.
 */
function textContent(html: string, bodyOnly: boolean): string {
  let out = '';
  let i = 0;
  let inHead = false;
  // Line breaks owed since the last text: at least one after a block edge, one more per `<br>`.
  let breaks = 0;
  const n = html.length;
  // Lower-cased once, for the end tags of raw text elements.
  let lower: string | undefined;
  const emit = (text: string) => {
    if (bodyOnly && inHead) return;
    if (breaks > 0) {
      // The blanks that only lay out the markup around a break are dropped.
      let start = 0;
      while (isBlank(text[start])) start++;
      if (start === text.length) return;
      text = text.slice(start);
      let end = out.length;
      while (end > 0 && isBlank(out[end - 1])) end--;
      out = out.slice(0, end);
      // None before the first text.
      if (out !== '') out += '\n'.repeat(breaks);
      breaks = 0;
    }
    out += text;
  };
  const breakLine = (tag: string) => {
    if (bodyOnly && inHead) return;
    if (tag === 'br') breaks += 1;
    else if (BLOCK.has(tag)) breaks = Math.max(breaks, 1);
  };
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      emit(decodeHtmlEntities(html.slice(i)));
      break;
    }
    emit(decodeHtmlEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?' || (next === '/' && !/[a-zA-Z]/.test(html[i + 2] ?? ''))) {
      if (next === '/' && html[i + 2] === '>') {
        i += 3;
        continue;
      }
      if (next === '/' && i + 2 >= n) {
        emit('</');
        break;
      }
      // Doctype, processing instruction, CDATA or a bogus end tag: dropped like a comment.
      const end = html.indexOf('>', i);
      i = end < 0 ? n : end + 1;
      continue;
    }
    const closing = next === '/';
    TAG_NAME.lastIndex = i + (closing ? 2 : 1);
    const nameMatch = TAG_NAME.exec(html);
    if (!nameMatch) {
      emit('<');
      i += 1;
      continue;
    }
    const tag = nameMatch[0].toLowerCase();
    const end = tagEnd(html, i + (closing ? 2 : 1) + nameMatch[0].length);
    if (end < 0) break; // An unterminated tag swallows the rest, as in browsers.
    i = end + 1;
    breakLine(tag);
    if (closing) {
      if (tag === 'head') inHead = false;
      continue;
    }
    if (tag === 'head') inHead = true;
    if (tag === 'body') inHead = false;
    if (RAW_TEXT.has(tag) || ESCAPABLE_RAW_TEXT.has(tag)) {
      lower ??= html.toLowerCase();
      const close = lower.indexOf(`</${tag}`, i);
      const content = html.slice(i, close < 0 ? n : close);
      const text = ESCAPABLE_RAW_TEXT.has(tag) ? decodeHtmlEntities(content) : content;
      if (!(bodyOnly && tag === 'title')) emit(text);
      const closeEnd = close < 0 ? -1 : tagEnd(html, close + 2 + tag.length);
      i = closeEnd < 0 ? n : closeEnd + 1;
    }
  }
  return out;
}

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;

/** Index of the ">" that ends a tag whose attributes start at `from`, skipping quoted values; -1 when none. */
function tagEnd(html: string, from: number): number {
  let quote: string | undefined;
  // Whether the last character outside a value, spaces aside, was "=": one pass, no look-back.
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const c = html[i]!;
    if (quote) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") {
      // Quotes open a value only after "=".
      if (afterEquals) quote = c;
      afterEquals = false;
    } else if (c === '>') {
      return i;
    } else if (c === '=') {
      afterEquals = true;
    } else if (!/\s/.test(c)) {
      afterEquals = false;
    }
  }
  return -1;
}

/**
 * Plain text of an HTML fragment, one line per paragraph, list item or `<br>`. Parsed twice, so
 * markup that arrives encoded inside the text ("&lt;b&gt;") is decoded and dropped as well.
 */
export function parseHtmlString(html: string): string {
  if (html === '') return '';
  return textContent(textContent(html, true), false);
}
