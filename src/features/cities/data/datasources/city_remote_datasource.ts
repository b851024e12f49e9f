// Reads the branch's cities; one cache for every instance, per branch. Nothing here writes a city.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { CityException } from '../../domain/city_exceptions';
import { CityEntity } from '../../domain/entities/city_entity';
import { listRows, messageOr } from './list_rows';

const CACHE_NAME = 'cities';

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
    try {
      const answer = await ApiClient.get('/zelk/cities', { accessToken, queryParams: { bId: branchId } });
      if (answer.success !== true) throw new CityException(messageOr(answer, 'Failed to fetch cities'));
      return listRows(answer).map((row) => CityEntity.fromJson(row));
    } catch (error) {
      if (error instanceof ApiException) throw new CityException(error.message);
      throw error;
    }
  }
}
