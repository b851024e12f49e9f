// Reads the country's states, one cached list for every workspace.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { StateException } from '../../domain/city_exceptions';
import { StateEntity } from '../../domain/entities/state_entity';
import { listRows, messageOr } from './list_rows';

const CACHE_NAME = 'states';

export class StateRemoteDatasource {
  private static readonly cache = new TtlCache<readonly StateEntity[]>();

  fetchStates(accessToken: string): Promise<readonly StateEntity[]> {
    if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(accessToken);
    return StateRemoteDatasource.cache.get(
      'states:global',
      () => this.fetchNetwork(accessToken),
      CacheConfig.ttlFor(CACHE_NAME),
    );
  }

  private async fetchNetwork(accessToken: string): Promise<readonly StateEntity[]> {
    try {
      const answer = await ApiClient.get('/states', {
        accessToken,
        queryParams: { select: '_id,name,gstCode', sort: 'name' },
      });
      if (answer.success !== true) throw new StateException(messageOr(answer, 'Failed to fetch states'));
      const states = listRows(answer)
        .map((row) => StateEntity.fromJson(row))
        .filter((s) => s.id !== '' && s.name !== '');
      const key = (s: StateEntity) => s.name.toLowerCase();
      return states.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
    } catch (error) {
      if (error instanceof ApiException) throw new StateException(error.message);
      throw error;
    }
  }
}
