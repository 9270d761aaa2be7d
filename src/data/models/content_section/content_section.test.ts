/*
 * Checks how a content tree of sections, subsections, articles and buttons is read from JSON,
 * written back and compared. Small builders make plain objects that nest into one another, and the
 * table-driven cases read them from the section down, which shows that a fault deep in the tree
 * fails the read as a whole. The last group covers key order, the round trip through JSON text,
 * hashing and the printed form.
 */
import { type RecordValue } from '../../../core/codec/field_descriptors';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { ContentArticle } from '../content_article/content_article';
import { ContentButton, ContentButtonActionEnum } from '../content_button/content_button';
import { ContentSubSection, ContentSubSectionButtonsEnum } from '../content_sub_section/content_sub_section';
import { ContentSection } from './content_section';

/**
 * The builders return plain JSON-like objects, not records, so a case can hold values the record
 * constructors would not accept by type.
 */
const section = (children: unknown[]) => ({ id: 1, code: 'walkthroughs', title: 'Знакомство', children });
/**
 * Extra keys are spread last, so a case can replace the default id or title as well as add to
 * them.
 */
const subsection = (extra: Record<string, unknown> = {}) => ({ id: 11, title: 'Копите бонусы', ...extra });
const article = (extra: Record<string, unknown> = {}) => ({
  id: 211,
  title: 'Как начисляются бонусы?',
  ...extra,
});

describe('ContentSection.fromJson', () => {
  // Absent fields are still written, as null, so the output has all seven keys although the input
  // had one.
  it('reads a section with only a code, every other field absent and no children', () => {
    const json = ContentSection.fromJson({ code: 'privacy-policy' }).toJson();
    expect(json).toEqual({
      id: null,
      code: 'privacy-policy',
      title: null,
      description: null,
      imageUrl: null,
      sort: null,
      children: null,
    });
  });

  // Fractions are cut toward zero: 12.7 gives 12 and -1.5 gives -1, where rounding down would give
  // -2.
  it('truncates ids and sort keys', () => {
    const read = ContentSection.fromJson({ id: 12.7, sort: -1.5 });
    expect([read.id, read.sort]).toEqual([12, -1]);
  });

  // Each row gives a name, the children of the section, a function that picks one value from the
  // result, and the value expected. A picker that finds a level missing yields undefined, which
  // does not pass for the null of an absent list, so a broken tree cannot satisfy those rows.
  it.each<[string, unknown[], (s: ContentSection) => unknown, unknown]>([
    ['an empty children list as no pages, not an absent list', [], (s) => s.children, []],
    [
      'an empty contentButtons list kept empty',
      [subsection({ contentButtons: [] })],
      (s) => s.children?.[0]?.contentButtons,
      [],
    ],
    [
      'a subsection without contentButtons with the list absent',
      [subsection()],
      (s) => s.children?.[0]?.contentButtons,
      null,
    ],
    [
      'a button with a null label',
      [subsection({ contentButtons: [{ label: null, action: 'next' }] })],
      (s) => s.children?.[0]?.contentButtons?.[0]?.toJson(),
      { label: null, action: 'next' },
    ],
    [
      'hyphenated actions as their members',
      [subsection({ contentButtons: [{ label: 'Гео', action: 'enable-geo' }, { action: 'without-auth' }] })],
      (s) => s.children?.[0]?.contentButtons?.map((b) => b.action),
      [ContentButtonActionEnum.enableGeo, ContentButtonActionEnum.withoutAuth],
    ],
    [
      'the plain button list',
      [subsection({ buttons: ['enable-notifications', 'next'] })],
      (s) => s.children?.[0]?.buttons,
      [ContentSubSectionButtonsEnum.enableNotifications, ContentSubSectionButtonsEnum.next],
    ],
    [
      'articles with their buttons under the all-lower-case key',
      [subsection({ children: [article({ articlebuttons: ['auth'] })] })],
      (s) => s.children?.[0]?.children?.[0]?.articlebuttons,
      ['auth'],
    ],
    [
      'articleButtons with a capital B as not read',
      [subsection({ children: [article({ articleButtons: ['auth'] })] })],
      (s) => s.children?.[0]?.children?.[0]?.articlebuttons,
      null,
    ],
  ])('reads %s', (_what, children, pick, expected) => {
    expect(pick(ContentSection.fromJson(section(children)))).toEqual(expected);
  });

  // Rows hold the whole input, not just the children, because some put the fault on the section
  // itself. Action texts are matched exactly: "Next" and "enable_geo" both fail although "next"
  // and "enable-geo" are in the table.
  it.each<[string, unknown]>([
    ['a button without an action', section([subsection({ contentButtons: [{ label: 'Далее' }] })])],
    ['an action with a capital letter', section([subsection({ contentButtons: [{ action: 'Next' }] })])],
    [
      'an action with an underscore for the hyphen',
      section([subsection({ contentButtons: [{ action: 'enable_geo' }] })]),
    ],
    ['a null beside a valid plain button', section([subsection({ buttons: ['auth', null] })])],
    [
      'an unknown plain article button',
      section([subsection({ children: [article({ articlebuttons: ['close'] })] })]),
    ],
    ['an id given as text', { id: '1' }],
    ['a title given as a number', { title: 5 }],
    ['children given as an object', { children: {} }],
    ['a subsection that is not an object', section(['page'])],
    ['a sort given as text', section([subsection({ children: [article({ sort: '1' })] })])],
  ])('fails the whole section on %s', (_what, json) => {
    // The read runs inside a function so that toThrow can catch the error; called directly, it
    // would throw before the assertion began.
    expect(() => ContentSection.fromJson(json)).toThrow(RecordReadError);
  });

  it('names the text received and the five supported texts, or that an action is required', () => {
    // The message lists the texts in the table order of ContentButtonActionEnum, so adding,
    // removing or reordering members there changes what is expected here.
    expect(() => ContentButton.fromJson({ action: 'close' })).toThrow(
      'ContentButton.action: expected one of "next", "enable-notifications", "enable-geo", "auth", "without-auth", got "close"',
    );
    expect(() => ContentButton.fromJson({ label: 'Далее' })).toThrow(
      'ContentButton.action: a value is required (one of "next", "enable-notifications", "enable-geo", "auth", "without-auth"), got nothing',
    );
  });
});

describe('content records writing and equality', () => {
  // Three of the records can be built with no values because none of their fields is required;
  // ContentButton has to be given an action.
  it.each<[string, RecordValue, string[]]>([
    [
      'ContentSection',
      new ContentSection(),
      ['id', 'code', 'title', 'description', 'imageUrl', 'sort', 'children'],
    ],
    [
      'ContentSubSection',
      new ContentSubSection(),
      ['id', 'code', 'title', 'description', 'imageUrl', 'sort', 'buttons', 'contentButtons', 'children'],
    ],
    [
      'ContentArticle',
      new ContentArticle(),
      ['id', 'code', 'title', 'description', 'imageUrl', 'sort', 'articlebuttons', 'contentArticleButtons'],
    ],
    ['ContentButton', new ContentButton({ action: ContentButtonActionEnum.auth }), ['label', 'action']],
  ])('writes every key of %s in order', (_name, value, keys) => {
    // Object.keys returns these names in the order they were written, so the comparison covers
    // order as well as presence.
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('writes members as their JSON texts, reads the written tree back equal and hashes equal trees alike', () => {
    const json = section([
      subsection({
        buttons: ['enable-notifications'],
        contentButtons: [{ label: 'Включить', action: 'enable-notifications' }],
        children: [
          article({ articlebuttons: ['without-auth'], contentArticleButtons: [{ action: 'without-auth' }] }),
        ],
      }),
    ]);
    const read = ContentSection.fromJson(json);
    // Going through JSON text leaves plain data only, so the second read cannot lean on enum
    // members or record objects surviving from the first.
    const written = JSON.parse(JSON.stringify(read)) as { children: { buttons: string[] }[] };
    expect(written.children[0]!.buttons).toEqual(['enable-notifications']);
    const again = ContentSection.fromJson(written);
    expect(again.equals(read)).toBe(true);
    // A second, separate read of the same input shows that the hash depends on content and not on
    // object identity.
    expect(ContentSection.fromJson(json).hashCode).toBe(read.hashCode);
    // The printed form names the enum member, enableNotifications, while the JSON form carries its
    // hyphenated text.
    expect(String(read.children![0]!.contentButtons![0])).toBe(
      'ContentButton(label: Включить, action: ContentButtonActionEnum.enableNotifications)',
    );
  });
});
