/*
 * Turns the host's stations into the component's own records and hands them to the map widget with
 * the host's callbacks. The conversion matters because the component compares stations through the
 * equals method of its own classes, which plain objects of the same shape need not have.
 */
import type { ReactElement } from 'react';

import type { MapServiceInterface, MapWidgetArguments } from '../../map_service_interface/src/map_service_interface';
import { Place } from './data/models/place';
import { PlaceService } from './data/models/place_service';
import { Product } from './data/models/product';
import { ProductType } from './data/models/product_type';
import type { Place as PlaceRecord } from '../../map_service_interface/src/models/place';
import { MapWidget } from './map_widget';

/**
 * Copies field by field, including the nested services, products and product types. A field added
 * to a record class must be added here too, or it is lost for stations that come from another
 * class.
 */
function ownPlace(place: PlaceRecord): Place {
  // A station that is already the component's own is passed on as the same object, without a copy.
  if (place instanceof Place) return place;
  return new Place({
    id: place.id,
    name: place.name,
    address: place.address,
    latitude: place.latitude,
    longtitude: place.longtitude,
    services: place.services?.map((service) => new PlaceService({ id: service.id, name: service.name, iconUrl: service.iconUrl })),
    products: place.products?.map(
      (product) =>
        new Product({
          id: product.id,
          externalId: product.externalId,
          name: product.name,
          type: product.type ? new ProductType({ id: product.type.id, name: product.type.name }) : null,
          isBonus: product.isBonus,
          bonusAdd: product.bonusAdd,
          bonusDel: product.bonusDel,
          bonusAddLabel: product.bonusAddLabel,
          bonusDelLabel: product.bonusDelLabel,
          price: product.price,
        }),
    ),
    imageUrl: place.imageUrl,
  });
}

/** The map component over the platform map; stateless, so a host may make one per build. */
export class MapService implements MapServiceInterface {
  /**
   * Each call builds a new places array even when the stations are unchanged, so an identity check
   * on the array would see a change; samePlaces, which compares by id, does not.
   */
  getMapWidget({ handleEnableGeolocation, moveToUserLocation, openModalMarker, places, center }: MapWidgetArguments): ReactElement {
    return (
      <MapWidget
        places={places.map(ownPlace)}
        onTapPlace={openModalMarker}
        handleEnableGeolocation={handleEnableGeolocation}
        moveToUserLocation={moveToUserLocation}
        center={center}
      />
    );
  }
}
