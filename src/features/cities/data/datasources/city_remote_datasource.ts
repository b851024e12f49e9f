// Reads the branch's cities; one cache for every instance, per branch. Nothing here writes a city.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiEnvelope, listRowsOf } from '../../../../core/network/api_envelope';
import { CityException } from '../../domain/city_exceptions';
import { CityEntity } from '../../domain/entities/city_entity';

const CACHE_NAME = 'cities';

const envelope = new ApiEnvelope({ failure: (message, info) => new CityException(message, info) });

export class CityRemoteDatasource {
  private static readonly cache = new TtlCache<readonly CityEntity[]>();

  fetchCities(accessToken: string, branchId: string): Promise<readonly CityEntity[]> {
    if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(accessToken, branchId);
    return CityRemoteDatasource.cache.get(
      `cities:${branchId}`,
      () => this.fetchNetwork(accessToken, branchId),
      CacheConfig.ttlFor(CACHE_NAME),
    );
  }

  private async fetchNetwork(accessToken: string, branchId: string): Promise<readonly CityEntity[]> {
    const answer = await envelope.request(
      () => ApiClient.get('/zelk/cities', { accessToken, queryParams: { bId: branchId } }),
      'Failed to fetch cities',
    );
    return listRowsOf(answer).map((row) => CityEntity.fromJson(row));
  }
}
