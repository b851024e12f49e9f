// Reads the country's states, one cached list for every workspace.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { StateException } from '../../domain/city_exceptions';
import { StateEntity } from '../../domain/entities/state_entity';

const CACHE_NAME = 'states';

const envelope = new ApiEnvelope({ failure: (message, info) => new StateException(message, info) });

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
    const fixed = 'Failed to fetch states';
    const answer = await envelope.request(
      () =>
        ApiClient.get('/states', { accessToken, queryParams: { select: '_id,name,gstCode', sort: 'name' } }),
      fixed,
    );
    // Only named states with an id can be chosen.
    const { items: states } = envelope.readRows(
      answer,
      fixed,
      (row) => {
        const state = StateEntity.fromJson(row);
        return state.id !== '' && state.name !== '' ? state : null;
      },
      'listOrNested',
    );
    const key = (s: StateEntity) => s.name.toLowerCase();
    return states.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }
}
