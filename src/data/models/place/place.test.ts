/*
 * Checks how the station catalogue records read server JSON and write it back, from a whole
 * station down to its services, products and product types. One full station literal feeds the
 * nesting and round-trip cases, while small partial objects isolate a single field. A value of the
 * wrong kind must surface as RecordReadError, however deep in the nested data it sits.
 */
import { type RecordValue } from '../../../core/codec/field_descriptors';
import { readRecordList } from '../../../core/codec/record_codec';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { PlaceService } from '../place_service/place_service';
import { Product } from '../product/product';
import { ProductType } from '../product_type/product_type';
import { Place } from './place';

/**
 * Holds each key the records declare, with imageUrl as an explicit null. Absent fields are written
 * as null, so leaving a key out here would break the round-trip comparison with this literal.
 */
const STATION = {
  id: '104',
  name: 'АЗС №104',
  address: 'Химки, Ленинградское шоссе, вл. 2Б',
  latitude: 55.897004,
  longtitude: 37.429722,
  services: [{ id: 1, name: 'Кафе', iconUrl: 'https://img.example.com/cafe.svg' }],
  products: [
    {
      id: '2',
      externalId: 'AI95',
      name: 'АИ-95',
      type: { id: 1, name: 'Топливо' },
      isBonus: true,
      bonusAdd: [1.5],
      bonusDel: [1],
      bonusAddLabel: '1,5 бонуса за литр',
      bonusDelLabel: '1 бонус = 1 ₽',
      price: 60.6,
    },
  ],
  imageUrl: null,
};

describe('station catalogue records', () => {
  it('reads the longitude only under the server key "longtitude"', () => {
    expect(Place.fromJson(STATION).longtitude).toBe(37.429722);
    // The usual spelling is ignored without an error, so the field ends up null and not 37.4.
    expect(Place.fromJson({ id: '1', longitude: 37.4 }).longtitude).toBeNull();
  });

  it('keeps an integer latitude an integer and a real one real, and writes them as held', () => {
    // Comparing JSON text tells the number 55 from a quoted "55".
    expect(JSON.stringify(Place.fromJson({ latitude: 55 }).toJson().latitude)).toBe('55');
    expect(Place.fromJson({ latitude: 55.75 }).latitude).toBe(55.75);
  });

  // Truncation goes toward zero: -7.9 becomes -7, where rounding down would give -8.
  it.each([
    [7.9, 7],
    [-7.9, -7],
  ])('reads a service id of %j as %j', (id, expected) => {
    expect(PlaceService.fromJson({ id }).id).toBe(expected);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built. The last two rows show that a fault spreads outward: a price of '60' fails its whole
  // station, and one bad service id fails the list although its first station is good.
  it.each<[string, () => unknown]>([
    ['a service id given as text', () => PlaceService.fromJson({ id: '7' })],
    ['a product type given as text', () => Product.fromJson({ type: 'Топливо' })],
    ['a bonus list holding a text', () => Product.fromJson({ bonusAdd: [1, '2'] })],
    ['a station id given as a number', () => Place.fromJson({ id: 104 })],
    ['a latitude given as text', () => Place.fromJson({ latitude: '55.7' })],
    [
      'a product of a station with a wrong price',
      () => Place.fromJson({ ...STATION, products: [{ price: '60' }] }),
    ],
    [
      'one bad station in a reply',
      () => readRecordList(Place, [STATION, { ...STATION, services: [{ id: 'x' }] }]),
    ],
  ])('fails on %s', (_what, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads a null product type as none', () => {
    expect(Product.fromJson({ id: '2', type: null }).type).toBeNull();
  });

  it('writes a station without services with "services": null, not an empty list', () => {
    const json = Place.fromJson({ id: '1' }).toJson();
    expect(json.services).toBeNull();
    // Array comparison is sensitive to order, so this pins the declared key order too.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'address',
      'latitude',
      'longtitude',
      'services',
      'products',
      'imageUrl',
    ]);
  });

  // The records can be built without values because all their fields are optional.
  it.each<[string, RecordValue, string[]]>([
    [
      'Product',
      new Product(),
      [
        'id',
        'externalId',
        'name',
        'type',
        'isBonus',
        'bonusAdd',
        'bonusDel',
        'bonusAddLabel',
        'bonusDelLabel',
        'price',
      ],
    ],
    ['ProductType', new ProductType(), ['id', 'name']],
    ['PlaceService', new PlaceService(), ['id', 'name', 'iconUrl']],
  ])('writes every key of %s in order', (_name, value, keys) => {
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('writes a station with its services and products as their own objects, and reads it back equal', () => {
    const station = Place.fromJson(STATION);
    expect(station.toJson()).toEqual(STATION);
    // Going through JSON text leaves only plain data, so equality has to come from field values
    // and not from shared objects.
    const again = Place.fromJson(JSON.parse(JSON.stringify(station)));
    expect(again.equals(station)).toBe(true);
    expect(again.hashCode).toBe(station.hashCode);
  });

  it('tells a station apart from a copy with one product price changed', () => {
    const changed = { ...STATION, products: [{ ...STATION.products[0], price: 60.7 }] };
    // The prices 60.6 and 60.7 sit inside a list of nested records, so equals must compare at that
    // depth.
    expect(Place.fromJson(changed).equals(Place.fromJson(STATION))).toBe(false);
  });

  it('gives the text forms', () => {
    expect(String(ProductType.fromJson({ id: 1, name: 'Топливо' }))).toBe(
      'ProductType(id: 1, name: Топливо)',
    );
    expect(String(PlaceService.fromJson({ id: 1, name: 'Кафе' }))).toBe(
      'PlaceService(id: 1, name: Кафе, iconUrl: null)',
    );
    expect(String(Place.fromJson({ id: '1', name: 'АЗС' }))).toBe(
      'Place(id: 1, name: АЗС, address: null, latitude: null, longtitude: null, services: null, products: null, imageUrl: null)',
    );
    expect(String(Product.fromJson({ id: '2', bonusAdd: [1.5, 2] }))).toBe(
      'Product(id: 2, externalId: null, name: null, type: null, isBonus: null, bonusAdd: [1.5, 2], bonusDel: null, ' +
        'bonusAddLabel: null, bonusDelLabel: null, price: null)',
    );
  });
});
