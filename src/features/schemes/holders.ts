// Builds the schemes' client over the session: one repository per session source, shared by the
// app-wide holder, the list screen's holders and the reads other features make. Nothing else of
// the feature builds one.

import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import type { ReadOptions } from '../../core/network/session_api';
import { sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import { LedgerEntity } from '../reports/api';
import { openVoucherDoor } from '../vouchers/api';
import { SchemeRemoteDatasource } from './data/datasources/scheme_remote_datasource';
import { SchemeRepositoryImpl } from './data/repositories/scheme_repository_impl';
import type { SchemeEntity } from './domain/entities/scheme_entity';
import type { SchemeRepository } from './domain/repositories/scheme_repository';

const repositories = new WeakMap<SessionSource, SchemeRepository>();

export function schemeRepository(session: SessionSource): SchemeRepository {
  let repository = repositories.get(session);
  if (!repository) {
    repository = new SchemeRepositoryImpl(new SchemeRemoteDatasource(sessionApi(session)));
    repositories.set(session, repository);
  }
  return repository;
}

/** One scheme of the session branch read afresh, for the flows that need its ledgers. */
export function readSchemeById(
  session: SessionSource,
  id: string,
  options?: ReadOptions,
): Promise<SchemeEntity> {
  return schemeRepository(session).byId(id, options);
}

/** The session branch's schemes read afresh (the first page the scheme client asks for). */
export function readBranchSchemes(session: SessionSource, options?: ReadOptions): Promise<SchemeEntity[]> {
  return schemeRepository(session)
    .list(options)
    .then((rows) => rows.items);
}

/**
 * The session branch's ledgers in the year, as the voucher client lists them, for the scheme
 * screens' ledger choices.
 */
export function schemeLedgerRows(session: SessionSource): Promise<JsonObject[]> {
  return openVoucherDoor(session).branchLedgers();
}

/**
 * The list screen's schemes, living as long as the screen. Without a sign-in and a branch there
 * is nothing to read: the list is empty.
 */
export function createSchemeList(
  session: SessionSource,
  repository: SchemeRepository = schemeRepository(session),
): ListController<SchemeEntity> {
  return new ListController<SchemeEntity>({
    extra: undefined,
    keyOf: (scheme) => scheme.id,
    load: async (signal) => {
      const { signedIn, branchId } = sessionIds(session.read());
      if (!signedIn || branchId === '') return { items: [], extra: undefined };
      const rows = await repository.list({ signal });
      return { items: rows.items, skipped: rows.skipped, extra: undefined };
    },
  });
}

/** The list screen's delete of a scheme. */
export function createSchemeDelete(
  session: SessionSource,
  repository: SchemeRepository = schemeRepository(session),
): TaskController<string, void> {
  return new TaskController<string, void>((id) => repository.remove(id));
}

/** A ledger the scheme screens offer: its id and name. */
export interface SchemeLedgerChoice {
  readonly id: string;
  readonly name: string;
}

/** The charge dialog's ledgers, as a holder the dialog owns: a Retry reads them again. */
export function createChargeLedgerRead(session: SessionSource): TaskController<void, LedgerEntity[]> {
  return new TaskController<void, LedgerEntity[]>(async () =>
    (await schemeLedgerRows(session)).map((r) => LedgerEntity.fromJson(r)),
  );
}

/**
 * The scheme form's ledger choices, as a holder the form owns: the voucher client's read takes
 * no signal, so an answer that comes after the form has gone is dropped by the holder.
 */
export function createSchemeLedgerRead(session: SessionSource): TaskController<void, SchemeLedgerChoice[]> {
  return new TaskController<void, SchemeLedgerChoice[]>(async () =>
    (await schemeLedgerRows(session))
      .map((r) => ({ id: String(r._id ?? ''), name: String(r.name ?? '') }))
      .filter((l) => l.id !== ''),
  );
}
