/*
 * Checks that the sample data of the development server can be read by the records the app uses,
 * and that the files agree with one another. A table maps each fixture name to a reader, and one
 * test per entry runs it and expects no error. Further tests look across files, comparing ids of
 * stations, fuels and orders, and make sure that the samples cover every coupon kind and hold
 * usable content pages.
 */
import { loadFixtures } from '../../../devserver/fixtures';
import { enumMembers } from '../../core/codec/enum_definition';
import { readRecordList } from '../../core/codec/record_codec';
import { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import { HistoryPage } from '../../domain/entities/history_page/history_page';
import { MessageLocal } from '../../domain/entities/message_local/message_local';
import { Client } from './client/client';
import { ContentSection } from './content_section/content_section';
import { type Coupon, CouponTypeEnum } from './coupon/coupon';
import { DeviceSettings } from './device_settings/device_settings';
import { HistoryBalanceItem } from './history_balance_item/history_balance_item';
import { MessageSubject } from './message_subject/message_subject';
import { OrderProduct } from './order_product/order_product';
import { Place } from './place/place';
import { PlaceService } from './place_service/place_service';
import { Product } from './product/product';
import { QRCodeResponse } from './qrcode_response/qrcode_response';
import { DeleteClientAccountResponse } from './response_models/client/delete_client_account/delete_client_account_response';
import { CouponFilters } from './response_models/coupon/filters/coupon_filters';
import { AllCouponsResponse } from './response_models/coupon/response/all_coupons_response';
import { NotificationsResponse } from './response_models/notifications/notifications_response';
import { OrdersResponse } from './response_models/orders/orders_response';
import { StickerHistoryItem } from './sticker_history_item/sticker_history_item';

/**
 * Loaded once while the test file itself loads and shared by all tests, so the readers must leave
 * the data unchanged.
 */
const fixtures = loadFixtures();

/**
 * Wraps a bare coupon list in a full reply together with the filters fixture, so the filters are
 * read along with each list. Its assertions throw on failure, so any test that calls it fails with
 * them.
 */
function couponList(json: unknown): readonly Coupon[] {
  const reply = AllCouponsResponse.fromJson({
    success: true,
    data: json,
    filters: fixtures.get('coupon_filters'),
  });
  const coupons = reply.data ?? [];
  // The screens use both conversions and store list entries in their JSON form.
  for (const entry of CouponLocal.listFromCouponShortDBO(coupons)) {
    // Goes through JSON text to prove that a stored entry is restored equal to the one that was
    // saved.
    expect(CouponLocal.fromJson(JSON.parse(JSON.stringify(entry))).equals(entry)).toBe(true);
  }
  // The results are dropped; the point is that the conversion of each coupon does not throw.
  coupons.forEach((coupon) => CouponLocal.fromDBO(coupon));
  return coupons;
}

/** How each fixture file is read, as the repository reading its endpoint does. */
const decoders: Record<string, (json: unknown) => unknown> = {
  auth_methods: (json) => {
    const methods = (json as { authMethods?: unknown }).authMethods;
    // An empty list is refused explicitly because every() is true for one and would let it pass.
    if (!Array.isArray(methods) || methods.length === 0 || !methods.every((m) => typeof m === 'string')) {
      throw new Error('authMethods must be a non-empty list of texts');
    }
    return methods;
  },
  balance_history: (json) => readRecordList(HistoryBalanceItem, json),
  // The fixture maps a section code to its section, and the code inside must match the key it is
  // stored under.
  content: (json) =>
    Object.entries(json as Record<string, unknown>).map(([code, section]) => {
      const read = ContentSection.fromJson(section);
      expect(read.code).toBe(code);
      return read;
    }),
  coupon_filters: (json) => CouponFilters.fromJson(json),
  coupons: couponList,
  device_settings: (json) => DeviceSettings.fromJson(json),
  me: (json) => Client.fromJson(json),
  me_coupons: couponList,
  me_delete: (json) => DeleteClientAccountResponse.fromJson(json),
  messages_subjects: (json) => readRecordList(MessageSubject, json),
  notifications: (json) =>
    NotificationsResponse.fromJson({ data: json }).data.map((n) => MessageLocal.fromDBO(n)),
  // The fixture maps order ids to lists of lines, so each value is read as a separate list.
  order_products: (json) =>
    Object.values(json as Record<string, unknown>).map((lines) => readRecordList(OrderProduct, lines)),
  orders_month: (json) => {
    const reply = OrdersResponse.fromJson({ data: json });
    return HistoryPage.fromAnswer(reply.data, reply.meta);
  },
  place_services: (json) => readRecordList(PlaceService, json),
  places: (json) => readRecordList(Place, json),
  products: (json) => readRecordList(Product, json),
  qrcode: (json) => QRCodeResponse.fromJson(json),
  sticker_coupons: couponList,
  sticker_history: (json) => readRecordList(StickerHistoryItem, json),
};

describe('fake server fixtures', () => {
  it('has a reader for every fixture file', () => {
    // Fails both ways: on a fixture without a reader and on a reader whose fixture is gone.
    // Sorting makes the order of either side irrelevant.
    expect([...fixtures.keys()].sort()).toEqual(Object.keys(decoders).sort());
  });

  it.each(Object.keys(decoders))('%s reads with the records’ readers', (name) => {
    expect(() => decoders[name]!(fixtures.get(name))).not.toThrow();
  });

  it('holds coupons of every kind, with ids unique across the coupon lists', () => {
    const coupons = ['coupons', 'me_coupons', 'sticker_coupons'].flatMap((name) =>
      couponList(fixtures.get(name)),
    );
    // Set equality demands at least one coupon of each kind, unknown included, and also fails if a
    // coupon has no type, since null is not a member.
    expect(new Set(coupons.map((c) => c.type))).toEqual(new Set(enumMembers(CouponTypeEnum)));
    // A repeated id shrinks the set below the number of coupons, whether the repeat is within one
    // list or across two.
    expect(new Set(coupons.map((c) => c.id)).size).toBe(coupons.length);
  });

  it('refers only to stations, fuels and orders that exist', () => {
    const places = readRecordList(Place, fixtures.get('places'));
    const stationIds = new Set(places.map((p) => p.id));
    const coupons = ['coupons', 'me_coupons', 'sticker_coupons'].flatMap((name) =>
      couponList(fixtures.get(name)),
    );
    // Coupons without a station list add nothing here, so absence is allowed but a wrong id is
    // not.
    for (const id of coupons.flatMap((c) => c.placeIds ?? [])) expect(stationIds).toContain(id);
    const client = Client.fromJson(fixtures.get('me'));
    // Fails too when the customer has no favourite station, as undefined is not among the ids.
    expect(stationIds).toContain(client.favoritePlace?.id);
    expect(readRecordList(Product, fixtures.get('products')).map((p) => p.id)).toContain(
      client.favoriteFuelId,
    );
    const orders = OrdersResponse.fromJson({ data: fixtures.get('orders_month') }).data;
    // Orders with productsRequest set must match the keys of order_products exactly, so lines for
    // any other order fail as well.
    const fetched = orders.filter((o) => o.productsRequest).map((o) => o.id);
    expect(Object.keys(fixtures.get('order_products') as object).sort()).toEqual(fetched.sort());
  });

  it('holds the privacy policy page and onboarding pages with buttons', () => {
    const content = fixtures.get('content') as Record<string, unknown>;
    expect(ContentSection.fromJson(content['privacy-policy']).description).toContain('<');
    const pages = ContentSection.fromJson(content.walkthroughs).children ?? [];
    // Needed before the next check, which would hold for an empty list of pages.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.every((page) => (page.contentButtons ?? []).length > 0)).toBe(true);
  });
});
