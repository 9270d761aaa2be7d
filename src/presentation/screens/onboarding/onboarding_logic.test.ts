/*
 * Checks the walkthrough's pure rules without rendering anything: which buttons a page shows, what
 * the analytics event carries, which page a scroll offset means and when the walkthrough is given
 * up. Content models are built by hand and passed straight to the functions, mostly from tables
 * with one case per row. Button labels are compared with the Russian texts, so a changed
 * translation fails here as well.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { ContentButton, ContentButtonActionEnum } from '../../../data/models/content_button/content_button';
import { ContentSection } from '../../../data/models/content_section/content_section';
import { ContentSubSection } from '../../../data/models/content_sub_section/content_sub_section';
import { appLocalizationsRu } from '../../../l10n/app_localizations_ru';
import { ContentState } from '../../blocs/content/content_state';
import { onboardingButtons, onboardingEventAttributes, onboardingItems, pageAt, shouldLeaveForAuth } from './onboarding_logic';

/**
 * The label is left out in the cases where the app's own text has to stand in for it.
 */
const button = (action: ContentButtonActionEnum, label?: string) => new ContentButton({ action, label });
const { next, enableGeo, enableNotifications, auth, withoutAuth } = ContentButtonActionEnum;
/**
 * Neither permission given; rows that need one spread this object and turn on a single flag.
 */
const flags = { locationAllowed: false, notificationsGranted: false };

describe('onboardingButtons', () => {
  it('three given: the first two are shown, in order', () => {
    // The third button is cut off before any label is chosen. The second has no label of its own
    // and takes the app's text.
    const shown = onboardingButtons([button(next, 'Далее'), button(auth), button(withoutAuth)], flags, appLocalizationsRu);
    expect(shown.map((b) => [b.label, b.outlined])).toEqual([
      ['Далее', true],
      ['Авторизоваться', false],
    ]);
  });

  // The server's label counts for "next", and for geolocation until it is allowed. The other
  // actions show the app's text whatever the server sent, which is why "Хочу" does not appear in
  // the expected value.
  it.each<[string, ContentButton, typeof flags, [string, boolean]]>([
    ['next with the server label', button(next, 'Дальше'), flags, ['Дальше', true]],
    ['next without a label', button(next), flags, ['Далее', true]],
    ['geo, not yet allowed', button(enableGeo, 'Разрешить геолокацию'), flags, ['Разрешить геолокацию', true]],
    ['geo allowed', button(enableGeo, 'Разрешить геолокацию'), { ...flags, locationAllowed: true }, ['Геолокация разрешена', false]],
    ['notifications, not granted', button(enableNotifications, 'Хочу'), flags, ['Включить уведомления', true]],
    ['notifications granted', button(enableNotifications), { ...flags, notificationsGranted: true }, ['Включить уведомления', false]],
    ['sign in', button(auth, 'Войти'), flags, ['Авторизоваться', true]],
    ['as a guest', button(withoutAuth), flags, ['Продолжить без регистрации', true]],
  ])('%s', (_name, given, permissionFlags, [label, enabled]) => {
    const [shown] = onboardingButtons([given], permissionFlags, appLocalizationsRu);
    expect([shown?.label, shown?.enabled]).toEqual([label, enabled]);
  });

  it('no buttons: none shown', () => {
    expect(onboardingButtons([], flags, appLocalizationsRu)).toEqual([]);
  });
});

describe('onboardingEventAttributes', () => {
  // The last page has index count - 1, so of 4 pages only index 3 counts as viewed in full, and a
  // single page does so at once. The expected values are strings because the function turns its
  // numbers and boolean into text.
  it.each([
    [4, 0, 'false'],
    [4, 2, 'false'],
    [4, 3, 'true'],
    [1, 0, 'true'],
  ])('%i pages, on page %i: isViewedFull %s, one page shown', (count, index, full) => {
    expect(onboardingEventAttributes(count, index)).toEqual({ countScreen: String(count), countOfShownScreen: '1', isViewedFull: full });
  });

  it('swiping back from the last page turns isViewedFull false again', () => {
    const width = 360;
    // Offset 1080 at width 360 is page 3, the last of four. Offset 710 is 1.97 pages and rounds to
    // page 2, so the flag follows the current page and not the furthest one reached.
    const onLast = pageAt(3 * width, width, 4);
    const back = pageAt(2 * width - 10, width, 4);
    expect([onboardingEventAttributes(4, onLast).isViewedFull, onboardingEventAttributes(4, back).isViewedFull]).toEqual(['true', 'false']);
  });
});

describe('pageAt', () => {
  // The page changes half a width along: 170 / 360 is 0.47 and gives 0, 190 / 360 is 0.53 and
  // gives 1. Offsets past either end are clamped, so 1800 gives 3 rather than 5. The -40 row
  // rounds to -0, which the clamp turns into the plain 0 that `toBe` insists on.
  it.each([
    [0, 0],
    [170, 0],
    [190, 1],
    [360 * 5, 3],
    [-40, 0],
  ])('offset %i → page %i', (offset, page) => {
    expect(pageAt(offset, 360, 4)).toBe(page);
  });
});

describe('routing', () => {
  const pages = new ContentSection({
    code: 'walkthroughs',
    children: [new ContentSubSection({ title: 'Копите', description: 'Текст', contentButtons: [button(next)] })],
  });
  // Starts from the initial state, so a case differs from it only in load status and sections
  // held.
  const state = (loadStatus: LoadStatusEnum, items: ContentSection[]) => ContentState.initial.copyWith({ loadStatus, items });

  // Only a finished load may lead away, so the loading and initial rows stay although they hold no
  // pages. Once loading has ended, a missing section, an empty one and one without a `children`
  // value all count as no pages. The "faq" row does have pages, but under another code, so they
  // must not keep the walkthrough open.
  it.each<[string, ContentState, boolean]>([
    ['a load under way', state(LoadStatusEnum.loading, []), false],
    ['the first state', ContentState.initial, false],
    ['loaded with pages', state(LoadStatusEnum.done, [pages]), false],
    ['loaded without the section', state(LoadStatusEnum.done, []), true],
    ['loaded with no pages', state(LoadStatusEnum.done, [new ContentSection({ code: 'walkthroughs', children: [] })]), true],
    ['loaded with pages absent', state(LoadStatusEnum.done, [new ContentSection({ code: 'walkthroughs' })]), true],
    ['only another section held', state(LoadStatusEnum.done, [new ContentSection({ code: 'faq', children: pages.children })]), true],
    ['failed', state(LoadStatusEnum.error, []), true],
  ])('%s: leave for "/auth" %s', (_name, given, leave) => {
    expect(shouldLeaveForAuth(given)).toBe(leave);
  });

  it('makes one item per page with empty texts for missing ones', () => {
    // Only the image is given: title, description and buttons are absent and must come out as
    // empty texts and an empty list, so the widgets need no checks for them.
    const section = new ContentSection({ code: 'walkthroughs', children: [new ContentSubSection({ imageUrl: 'https://x/1.png' })] });
    expect(onboardingItems(section).map((item) => [item.title, item.text, item.image, item.actions])).toEqual([['', '', 'https://x/1.png', []]]);
  });
});
