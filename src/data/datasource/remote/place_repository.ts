/*
 * Loads the stations, optionally filtered, and the services. Both methods await a GET, unwrap the
 * data of the reply and decode it into an array of models. Failures of the request or of the
 * decoding reject to the caller.
 */
import { readRecordList } from '../../../core/codec/record_codec';
import { Place } from '../../models/place/place';
import { PlaceService } from '../../models/place_service/place_service';
import type { QueryValue } from '../../api/query_encoder';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

export interface PlaceFilter {
  productIds?: readonly number[];
  serviceIds?: readonly number[];
  search?: string;
}

/** Stations and the services they offer. */
export class PlaceRepository {
  constructor(private readonly api: Api) {}

  /** Stations with all the given products and services; an empty filter is left out of the query. */
  async getPlaces({ productIds = [], serviceIds = [], search = '' }: PlaceFilter = {}): Promise<Place[]> {
    // The defaults in the signature have already replaced undefined fields, so the checks below
    // compare with empty values alone.
    const params: Record<string, QueryValue> = {};
    // The brackets are part of the key, and the array is passed whole: [1, 3] goes out as the key
    // repeated with 1 and then 3.
    if (productIds.length > 0) params['productIds[]'] = productIds;
    if (serviceIds.length > 0) params['serviceIds[]'] = serviceIds;
    if (search !== '') params.search = search;
    const response = await this.api.client.get<unknown>('/places', { params });
    return readReply(response, (body) => readRecordList(Place, replyData(body)));
  }

  async getPlaceServices(): Promise<PlaceService[]> {
    const response = await this.api.client.get<unknown>('/place_services');
    return readReply(response, (body) => readRecordList(PlaceService, replyData(body)));
  }
}
