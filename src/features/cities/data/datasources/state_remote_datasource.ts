// Reads the country's states, one cached list for every workspace.
import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { StateException } from '../../domain/city_exceptions';
import { StateEntity } from '../../domain/entities/state_entity';

/**
 * Names the settings entry that both the on/off check and the lifetime are looked up under, so the
 * two stay in step.
 */
const CACHE_NAME = 'states';
const FETCH_STATES = 'Failed to fetch states';

const envelope = new ApiEnvelope({ failure: (message, info) => new StateException(message, info) });

export class StateRemoteDatasource {
  /**
   * Static, so datasources built for different screens still share one list; the fixed key
   * 'states:global' holds no branch or user.
   */
  private static readonly cache = new TtlCache<ReadRows<StateEntity>>();

  constructor(private readonly api: SessionApi) {}

  async fetchStates(): Promise<readonly StateEntity[]> {
    return (await this.fetchStatePage()).items;
  }

  /** The states with the count of records left out, for the picker that says so. */
  fetchStatePage(): Promise<ReadRows<StateEntity>> {
    // With caching off for this name, each call goes to the network and leaves the shared entry
    // alone.
    if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork();
    return StateRemoteDatasource.cache.get(
      'states:global',
      () => this.fetchNetwork(),
      CacheConfig.ttlFor(CACHE_NAME),
    );
  }

  private async fetchNetwork(): Promise<ReadRows<StateEntity>> {
    const answer = await envelope.request(
      () => this.api.get('/states', { select: '_id,name,gstCode', sort: 'name' }),
      FETCH_STATES,
    );
    // Only named states with an id can be chosen.
    const { items: states, skipped } = envelope.readRows(
      answer,
      FETCH_STATES,
      (row) => {
        const state = StateEntity.fromJson(row);
        // Returning null leaves the row out. StateEntity.fromJson trims the name, so a name of
        // spaces alone is dropped too.
        return state.id !== '' && state.name !== '' ? state : null;
      },
      'listOrNestedOrNone',
    );
    // Compares in lower case, since a plain comparison puts 'Goa' before 'assam'. Names equal but
    // for case keep the order they arrived in.
    const key = (s: StateEntity) => s.name.toLowerCase();
    return { items: states.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)), skipped };
  }
}
