/*
 * Turns calls about the order map into HTTP requests and hands back their replies as observables.
 * The map query goes out as a GET with its parameters in the address, the other two as posts of
 * the caller's object through httpPostNoAuth.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { PageRecord } from '../../core/services/records';
import { MapTask, MapTaskQuery } from './map.records';

/** Client of the map of nearby orders. */
@Injectable()
export class MapService {
  readonly HttpRequest = inject(HttpRequestService);

  /**
   * The centre is passed longitude first but the corners latitude first. All six are plain
   * numbers, so the compiler does not notice a swapped pair.
   */
  getMapData(
    datatype: string,
    reflong: number,
    reflat: number,
    lat1: number,
    long1: number,
    lat2: number,
    long2: number,
    searchstr: string,
    WorkStartTime: string,
    WorkEndTime: string,
  ): Observable<ApiReply<MapTask[]>> {
    // Typed as MapTaskQuery so that a missing or misspelt parameter fails to compile.
    const query: MapTaskQuery = {
      datatype,
      reflong,
      reflat,
      lat1,
      long1,
      lat2,
      long2,
      searchstr,
      WorkStartTime,
      WorkEndTime,
    };
    return this.HttpRequest.get4Json('Common/GetMap', buildQuery({ ...query }));
  }

  APILocate(obj: PageRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('map/APILocate', obj);
  }

  getLink(obj: PageRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('map/APILink', obj);
  }
}
