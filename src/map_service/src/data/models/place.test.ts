/*
 * Checks how the map component's records read and write JSON and when two of them count as equal.
 * One sample station goes through the app's own record into the component's, which ties the two
 * key sets and their order together. The remaining cases cover absent fields, equality by kind and
 * id, and refused input.
 */
import { Place as AppPlace } from '../../../../data/models/place/place';
import { RecordReadError } from '../../../../core/codec/record_read_error';
import { Place } from './place';
import { PlaceService } from './place_service';
import { Product } from './product';
import { ProductType } from './product_type';

const STATION = {
  id: '101',
  name: 'АЗС №101',
  address: 'Москва, Ленинградское шоссе, 71',
  latitude: 55,
  longtitude: 37.463187,
  services: [{ id: 7, name: 'Банкомат', iconUrl: 'https://static.example.com/icons/atm.svg' }],
  products: [
    {
      id: '1',
      externalId: 'AI92',
      name: 'АИ-92',
      type: { id: 1, name: 'Топливо' },
      isBonus: true,
      bonusAdd: [1, 2],
      bonusDel: [1.5],
      bonusAddLabel: '1 бонус за литр',
      bonusDelLabel: '1 бонус = 1 ₽',
      price: 52.5,
    },
  ],
  imageUrl: 'https://static.example.com/stations/101.jpg',
};

describe('the map component’s station records', () => {
  it('read the app’s station JSON text and write every key back in table order', () => {
    // Going through the app's record first gives the text the app itself writes, rather than the
    // key order of the sample.
    const text = JSON.stringify(AppPlace.fromJson(STATION).toJson());
    const place = Place.fromJsonText(text);
    // Comparing text rather than objects also catches a changed key order, so reordering the field
    // table on one side alone breaks this.
    expect(place.toJsonText()).toBe(text);
    expect(Object.keys(place.toMap())).toEqual([
      'id',
      'name',
      'address',
      'latitude',
      'longtitude',
      'services',
      'products',
      'imageUrl',
    ]);
    expect(place.services?.[0]).toBeInstanceOf(PlaceService);
    expect(place.products?.[0]?.type).toBeInstanceOf(ProductType);
  });

  it('keep numbers as received: an integer latitude stays an integer, bonus lists are reals', () => {
    const place = Place.fromMap(STATION);
    expect(place.latitude).toBe(55);
    // A latitude turned into text on the way would come out here with quotes around it.
    expect(JSON.stringify(place.toMap().latitude)).toBe('55');
    expect(place.products?.[0]?.bonusAdd).toEqual([1, 2]);
    expect(place.products?.[0]?.price).toBe(52.5);
  });

  it('leave absent lists absent (not empty), and write absent fields as null', () => {
    // One list is given as null and the other is missing; both must read as null, so that neither
    // looks like a known, empty list.
    const place = Place.fromMap({ id: '5', services: null });
    expect(place.services).toBeNull();
    expect(place.products).toBeNull();
    expect(place.toMap()).toEqual({
      id: '5',
      name: null,
      address: null,
      latitude: null,
      longtitude: null,
      services: null,
      products: null,
      imageUrl: null,
    });
  });

  // Each row holds a record, one with the same id but another field changed, and one with a
  // different id.
  it.each([
    [
      'Place',
      Place.fromMap({ id: '1', name: 'А', latitude: 1 }),
      Place.fromMap({ id: '1', name: 'Б', latitude: 2 }),
      Place.fromMap({ id: '2', name: 'А' }),
    ],
    [
      'PlaceService',
      PlaceService.fromMap({ id: 7, name: 'А' }),
      PlaceService.fromMap({ id: 7, name: 'Б' }),
      PlaceService.fromMap({ id: 8 }),
    ],
    [
      'Product',
      Product.fromMap({ id: '1', price: 1 }),
      Product.fromMap({ id: '1', price: 2 }),
      Product.fromMap({ id: '2' }),
    ],
    [
      'ProductType',
      ProductType.fromMap({ id: 1, name: 'А' }),
      ProductType.fromMap({ id: 1, name: 'Б' }),
      ProductType.fromMap({ id: 2 }),
    ],
  ])(
    '%s: equal by id alone, with a hash of kind and id, and its type name as text form',
    (name, a, sameId, otherId) => {
      expect(a.equals(sameId)).toBe(true);
      // Records that are equal must share a hash, so the hash may use nothing that equality
      // ignores, such as the name or price.
      expect(a.hashCode).toBe(sameId.hashCode);
      expect(a.equals(otherId)).toBe(false);
      expect(String(a)).toBe(name);
    },
  );

  it('tell records of different kinds apart even with equal ids', () => {
    // Equality compares constructors before ids, so a shared id of 1 is not enough.
    expect(PlaceService.fromMap({ id: 1 }).equals(ProductType.fromMap({ id: 1 }))).toBe(false);
    // Both classes are called Place, yet they are separate constructors, so an app station never
    // equals a component station.
    expect(Place.fromMap({ id: '1' }).equals(AppPlace.fromJson({ id: '1' }))).toBe(false);
  });

  it('refuse JSON text that is not an object', () => {
    // This is valid JSON, but parseJsonObject refuses an array before any field is read.
    expect(() => Place.fromJsonText('[1]')).toThrow(RecordReadError);
    // Here the object check passes and the latitude field refuses the text: "55" is not converted
    // to a number.
    expect(() => Place.fromJsonText('{"latitude":"55"}')).toThrow(RecordReadError);
  });
});
