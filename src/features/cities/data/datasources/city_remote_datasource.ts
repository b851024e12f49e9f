// Reads the branch's cities; one cache for every instance, per branch. Nothing here writes a city.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { asText, type JsonObject } from '../../../../core/utils/json_values';
import { CityException } from '../../domain/city_exceptions';
import { CityEntity } from '../../domain/entities/city_entity';

const CACHE_NAME = 'cities';
const FETCH_CITIES = 'Failed to fetch cities';

const envelope = new ApiEnvelope({ failure: (message, info) => new CityException(message, info) });

/** One read of the branch's cities; shared by every reader of the cache, so never changed. */
export interface CityPage {
  readonly items: readonly CityEntity[];
  /** Records of the answer that could not be read and are left out. */
  readonly skipped: number;
}

/** A row shows the city's name: a record without one is left out. */
function listedCity(row: JsonObject): CityEntity | null {
  return (asText(row.name)?.trim() ?? '') === '' ? null : CityEntity.fromJson(row);
}

export class CityRemoteDatasource {
  private static readonly cache = new TtlCache<CityPage>();

  constructor(private readonly api: SessionApi) {}

  fetchCities(): Promise<readonly CityEntity[]> {
    return this.fetchCityPage().then((page) => page.items);
  }

  /**
   * The session branch's cities with the count of records left out, for the list that says so.
   * Readers share one cached request, so no single screen's leaving aborts it.
   */
  fetchCityPage(): Promise<CityPage> {
    const { branchId } = this.api.ids();
    if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(branchId);
    return CityRemoteDatasource.cache.get(
      `cities:${branchId}`,
      () => this.fetchNetwork(branchId),
      CacheConfig.ttlFor(CACHE_NAME),
      // A page with unreadable records is asked for again next time rather than kept.
      (page) => page.skipped === 0,
    );
  }

  private async fetchNetwork(branchId: string): Promise<CityPage> {
    const answer = await envelope.request(
      () => this.api.get('/zelk/cities', { bId: branchId }),
      FETCH_CITIES,
    );
    // An object without a list under "data" is no cities, not a failure.
    return envelope.readRows(answer, FETCH_CITIES, listedCity, 'listOrNestedOrNone');
  }
}
