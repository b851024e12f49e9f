// Builds the deposits' client over the session: one repository per session source, shared by the
// app-wide holder and the details screen's statement; the print service; and the opening voucher's
// ports over the voucher and scheme features. Nothing else of the feature builds these.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { isSignedIn, type SessionSource, sessionIds } from '../../core/session/session';
import { AppDay } from '../../core/utils/app_day';
import { failureText } from '../../core/widgets/use_report_pdf';
import type { PlatformServices } from '../../platform/platform_services';
import { readSchemeById } from '../schemes/api';
import { openVoucherDoor, type PrintTemplateEntity } from '../vouchers/api';
import { DepositRemoteDatasource } from './data/datasources/deposit_remote_datasource';
import { DepositRepositoryImpl } from './data/repositories/deposit_repository_impl';
import type { DepositEntity } from './domain/entities/deposit_entity';
import type { DepositLedgerEntryEntity } from './domain/entities/deposit_ledger_entry_entity';
import type { DepositRepository } from './domain/repositories/deposit_repository';
import { statementRange } from './domain/services/deposit_dates';
import { DepositOpeningJv, type OpeningJvRequest } from './domain/services/deposit_opening_jv';
import { DepositPrintService } from './domain/services/deposit_print_service';

const repositories = new WeakMap<SessionSource, DepositRepository>();

export function depositRepository(session: SessionSource): DepositRepository {
  let repository = repositories.get(session);
  if (!repository) {
    repository = new DepositRepositoryImpl(new DepositRemoteDatasource(sessionApi(session)));
    repositories.set(session, repository);
  }
  return repository;
}

/**
 * The statement of the deposit the details screen shows (read when it loads), over the span
 * its dates and the session's year give; closing it with the screen aborts the read.
 */
export function createDepositStatement(
  session: SessionSource,
  deposit: () => DepositEntity | null,
  options: { repository?: DepositRepository; today?: () => string } = {},
): ListController<DepositLedgerEntryEntity> {
  const repository = options.repository ?? depositRepository(session);
  const today = options.today ?? AppDay.today;
  return new ListController<DepositLedgerEntryEntity>({
    extra: undefined,
    keyOf: (row) => row.id,
    // Without a sign-in there is nothing to read; the rows shown before stay.
    blocked: () => (isSignedIn(session.read()) ? null : ''),
    load: async (signal) => {
      const shown = deposit();
      if (!shown) return { items: [], extra: undefined };
      const now = session.read();
      const { start, end } = statementRange(shown, now.year, today());
      const { items, skipped } = await repository.getDepositStatement(
        {
          depositId: shown.id,
          memberId: shown.memId,
          depositNo: shown.depositNo ?? '',
          yId: sessionIds(now).yearId,
          stDt: start,
          endDt: end,
        },
        { signal, orBranch: shown.bId },
      );
      return { items, skipped, extra: undefined };
    },
  });
}

/** The deposit documents of the session branch, through the platform's files and transport. */
export function depositPrinting(session: SessionSource, platform: PlatformServices): DepositPrintService {
  return new DepositPrintService({
    tempFiles: platform.tempFiles,
    fileOpener: platform.fileOpener,
    share: platform.share,
    http: platform.http,
    api: sessionApi(session),
  });
}

export interface DepositPrintJob {
  readonly template: PrintTemplateEntity;
  /** 'email' shares the file; anything else opens it. */
  readonly action: string;
  readonly deposit?: { readonly id: string; readonly displayDepositNo: string };
}

/**
 * A print screen's one print: the document downloaded, then opened or shared. It lives with the
 * screen: one gone meanwhile opens nothing, and its failure is not told.
 */
export function createDepositPrint(
  session: SessionSource,
  platform: PlatformServices,
  describeError: (error: unknown) => string,
): TaskController<DepositPrintJob, void> {
  const service = depositPrinting(session, platform);
  return new TaskController<DepositPrintJob, void>(
    async ({ template, action, deposit }, signal) => {
      const file = await service.downloadListReport(template, {
        depositId: deposit?.id,
        depositNo: deposit?.displayDepositNo,
      });
      if (signal.aborted) return;
      if (action === 'email') await service.shareFile(file, template);
      else await service.openFile(file);
    },
    { describeError },
  );
}

/** The session branch's deposit print templates (inactive ones too). */
export function depositPrintTemplates(session: SessionSource): Promise<PrintTemplateEntity[]> {
  return openVoucherDoor(session).printTemplates('Deposit');
}

/**
 * The print sheet's read of the templates. The voucher door takes no signal yet: closing the
 * holder with the sheet drops a late answer instead.
 */
export function createPrintTemplateRead(session: SessionSource): TaskController<void, PrintTemplateEntity[]> {
  return new TaskController<void, PrintTemplateEntity[]>(() => depositPrintTemplates(session));
}

/** A new deposit's opening voucher, posted from its form: a write, never aborted once sent. */
export function createOpeningJv(session: SessionSource): TaskController<OpeningJvRequest, void> {
  return new TaskController<OpeningJvRequest, void>((request) => postOpeningJv(session, request), {
    describeError: failureText,
  });
}

/**
 * Posts the opening journal voucher of a new fixed deposit through the voucher core, in the
 * session's workspace (the voucher client reads it as each request goes).
 */
export function postOpeningJv(session: SessionSource, request: OpeningJvRequest): Promise<void> {
  const door = openVoucherDoor(session);
  return new DepositOpeningJv({
    templates: () => door.repository.fetchTemplates(),
    presets: (_bId, vtId) => door.repository.fetchPresets(vtId),
    ledgers: () => door.branchLedgers(),
    scheme: (id) => readSchemeById(session, id),
    save: (_bId, _coId, voucher, _yId, options) => door.repository.saveVoucher(voucher, options),
  }).post(request);
}
