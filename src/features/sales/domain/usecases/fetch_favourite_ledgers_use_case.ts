/*
 * Forwards to the repository with a signal but no day, as favourite ledgers are not asked for by
 * date.
 */
import type { FavouriteLedgerEntity } from '../entities/favourite_ledger_entity';
import type { SalesRepository, SalesRows } from '../repositories/sales_repository';

export class FetchFavouriteLedgersUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(signal?: AbortSignal): Promise<SalesRows<FavouriteLedgerEntity>> {
    return this.repository.fetchFavouriteLedgers(signal);
  }
}
