// The collection entry's holder, living as long as its screen: the start-up load (the voucher
// type and series, the cash and bank ledgers, the members and agents), the member's dues, the
// split and the one save. A newer dues load, like the screen's going, stops the reads before it.
import { Bloc } from '../../../../core/bloc/bloc';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { isCancelled, isRefusal, statusOf } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import { idFromVoucherBody } from '../../data/collection_voucher_body';
import type { CollectionAgentRemoteDatasource } from '../../data/datasources/collection_agent_remote_datasource';
import type { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import {
  amountText,
  autoAllocate,
  distributeAmount,
  newRow,
  totalDueOf,
  typedAmount,
} from '../../domain/collection_allocation';
import {
  applySavedAllocations,
  duesBeforeOwnShare,
  refId,
  sharesOfRows,
  toAmt,
} from '../../domain/collection_saved_split';
import {
  type CollectionSource,
  captureSourceArgs,
  resolveVoucherTypeAndPreset,
  type VoucherSetupSource,
} from '../../domain/collection_setup';
import { CollectionRightMissing } from '../../domain/collection_voucher_exception';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { type CollectionTexts, collectionTextsEn } from '../../texts/collection_texts';
import {
  CollectionDatePicked,
  CollectionDuesRetryRequested,
  type CollectionEntryEvent,
  CollectionFieldsEdited,
  CollectionFullDueRequested,
  CollectionMemberPicked,
  CollectionMembersRetryRequested,
  CollectionPartTyped,
  CollectionSaveRequested,
  CollectionSetupRequested,
  CollectionSplitRequested,
} from './collection_entry_event';
import { type CollectionEntryFields, CollectionEntryState } from './collection_entry_state';
import { missingFields, receiptOf, shownReceipt, voucherToSave } from './collection_save';

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The reads and the save of the collection's client that the entry uses. */
export type CollectionEntryClient = Pick<
  CollectionRemoteDatasource,
  | 'fetchOutstandingLoans'
  | 'fetchOutstandingDeposits'
  | 'fetchMemberPage'
  | 'fetchCashBankLedgers'
  | 'createCollectionVoucher'
>;

export interface CollectionEntryDeps {
  readonly session: SessionSource;
  /** The route's argument: a voucher to edit or copy, a member or deposit to collect from. */
  readonly argument: CollectionSource;
  readonly collection: CollectionEntryClient;
  readonly agents: Pick<CollectionAgentRemoteDatasource, 'fetchAgents'>;
  readonly setup: VoucherSetupSource;
  /** The signed-in user's rights when the save is asked for. */
  readonly permissions: () => UserPermissions;
  /** The app's day, on which a new collection is dated. */
  readonly today?: () => Date;
  /** The entry's texts in the shown language, read when a message is made. */
  readonly texts?: () => CollectionTexts;
}

export class CollectionEntryBloc extends Bloc<CollectionEntryEvent, CollectionEntryState> {
  /** Aborted when the screen goes: the start-up's reads. */
  private readonly life = new AbortController();
  private duesRead: AbortController | null = null;
  private duesRequest = 0;
  /** The key of the new voucher being submitted: its retry with the same entry goes with it again. */
  private submission = new SubmissionKey();

  private texts(): CollectionTexts {
    return this.deps.texts?.() ?? collectionTextsEn;
  }

  constructor(private readonly deps: CollectionEntryDeps) {
    super(new CollectionEntryState({ voucherDate: (deps.today ?? AppDay.todayLocal)() }));
    this.on(CollectionSetupRequested, () => this.loadMeta());
    this.on(CollectionDuesRetryRequested, () => this.loadAccounts());
    this.on(CollectionMembersRetryRequested, () => this.loadMembers());
    this.on(CollectionFieldsEdited, (e) =>
      this.patch(e.changes.voucherNo === undefined ? e.changes : { ...e.changes, voucherNoError: null }),
    );
    this.on(CollectionMemberPicked, (e) => {
      this.patch({
        amountText: '0',
        memberId: e.member.id,
        rows: [],
        duesError: null,
        duesRefused: false,
        loadingDues: true,
        generation: this.state.generation + 1,
      });
      return this.loadAccounts();
    });
    this.on(CollectionDatePicked, (e) => {
      this.patch({ voucherDate: e.date });
      if ((this.state.memberId ?? '') !== '') return this.loadAccounts();
    });
    this.on(CollectionSplitRequested, () => this.autoSplit(this.state.receiptAmount));
    this.on(CollectionFullDueRequested, () => {
      const total = totalDueOf(this.state.rows);
      this.patch({ amountText: amountText(total) });
      this.autoSplit(total);
    });
    this.on(CollectionPartTyped, (e) =>
      this.patch({ rows: distributeAmount(this.state.rows, e.groupKey, e.part, typedAmount(e.text)) }),
    );
    this.on(CollectionSaveRequested, () => this.save());
  }

  override async close(): Promise<void> {
    this.life.abort();
    this.duesRead?.abort();
    await super.close();
  }

  private patch(changes: Partial<CollectionEntryFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private autoSplit(amount: number): void {
    const { rows, depositMode, generation } = this.state;
    this.patch({ rows: autoAllocate(rows, amount, depositMode), generation: generation + 1 });
  }

  private applySaved(): void {
    const { rows, savedAllocations, generation } = this.state;
    this.patch({ rows: applySavedAllocations(rows, savedAllocations), generation: generation + 1 });
  }

  private async loadMeta(): Promise<void> {
    const session = this.deps.session.read();
    const { signedIn, branchId, companyId } = sessionIds(session);
    if (!signedIn || branchId === '') {
      this.patch({ loadingMeta: false, metaError: this.texts().colNotSignedIn });
      return;
    }
    const signal = this.life.signal;
    this.patch({
      loadingMeta: true,
      metaError: null,
      metaRefused: false,
      missingRight: null,
      priceListBranch: CompanyTypeUtils.usesPriceList(session.branch?.companyType ?? null),
    });
    try {
      const { argument, collection, agents: agentClient } = this.deps;
      const captured = captureSourceArgs(argument);
      this.patch({
        savedAllocations: captured.savedAllocations,
        // An edited voucher's own payment is in the server's dues already; a copy is a new one.
        ownShare: captured.saveAs ? new Map() : captured.savedAllocations,
        editVoucherId: captured.editVoucherId,
        voucherDetail: captured.voucherDetail,
        saveAs: captured.saveAs,
        depositMode: captured.depositMode,
        focusDepositId: captured.focusDepositId,
        ...(captured.memberId ? { memberId: captured.memberId } : {}),
      });
      const action = captured.editVoucherId ? PermissionAction.update : PermissionAction.create;
      const mayWrite = (category: string) =>
        this.deps.permissions().can('vouchers', action, category || null);
      const setup = await resolveVoucherTypeAndPreset(
        argument,
        captured,
        this.deps.setup,
        { signal },
        this.texts(),
        mayWrite,
      );
      this.patch({ ...setup });
      const banks = await collection.fetchCashBankLedgers({ signal });
      // The members' failure is the member box's own: the rest of the entry stays usable.
      await this.loadMembers();
      let agents: CollectionAgentEntity[] = [];
      if (setup.preset?.isAgent === true && companyId !== '')
        agents = await agentClient.fetchAgents({ signal }).catch(() => []);
      if (signal.aborted) return;
      this.patch({ banks, agents, loadingMeta: false });
      this.applySourceHeader();
      if (this.state.isEditing) this.patch({ savedReceipt: shownReceipt(this.state) });
      if ((this.state.memberId ?? '') !== '') await this.loadAccounts();
    } catch (error) {
      if (isCancelled(error)) return;
      if (error instanceof CollectionRightMissing) {
        this.patch({ loadingMeta: false, missingRight: error.category });
        return;
      }
      this.patch({ loadingMeta: false, metaError: errorText(error), metaRefused: isRefusal(error) });
    }
  }

  /** The branch's members for the member box; a failure is kept for the box to show. */
  private async loadMembers(): Promise<void> {
    const signal = this.life.signal;
    this.patch({ membersError: null, membersRefused: false });
    try {
      const page = await this.deps.collection.fetchMemberPage({ signal });
      if (signal.aborted) return;
      this.patch({ members: page.items, membersSkipped: page.skipped });
    } catch (error) {
      if (isCancelled(error) || signal.aborted) return;
      this.patch({ membersError: errorText(error), membersRefused: isRefusal(error) });
    }
  }

  /** An edited or copied voucher's header: its number, day, member, agent, register and amount. */
  private applySourceHeader(): void {
    const detail = this.state.voucherDetail;
    if (!detail) return;
    const patch: { -readonly [K in keyof CollectionEntryFields]?: CollectionEntryFields[K] } = {};
    if (isJsonObject(detail.voucherNumber)) {
      const n = detail.voucherNumber;
      const no = jsonText(n.no ?? n.docNo ?? '').trim();
      if (no !== '') patch.voucherNo = no;
    }
    // The stored day (midnight UTC) is the day the collection was made for.
    const day = storedDayOf(detail.vDt);
    if (day) patch.voucherDate = AppDay.toLocal(day);
    patch.memberId = refId(detail.memId) || null;
    patch.agentId = refId(detail.agentId) || null;
    if (patch.agentId) patch.agentSectionOpen = true;
    if (Array.isArray(detail.ledgers)) {
      const register = detail.ledgers.find(
        (l): l is JsonObject =>
          isJsonObject(l) && ['register', 'bank'].includes(jsonText(l.role ?? '').toLowerCase()),
      );
      if (register) {
        const id = refId(register.ledId !== undefined ? register.ledId : register.ledger);
        if (id !== '') patch.bankLedgerId = id;
        const dr = toAmt(register.drAmt);
        const amount = dr > 0 ? dr : toAmt(register.crAmt);
        if (amount > 0) patch.amountText = amountText(amount);
      }
    }
    this.patch(patch);
  }

  private async loadAccounts(): Promise<void> {
    const m = (this.state.memberId ?? '').trim();
    const { signedIn, branchId } = sessionIds(this.deps.session.read());
    const deposits = this.state.depositMode;
    if (m === '' || branchId === '' || !signedIn) {
      this.patch({
        rows: [],
        loadingDues: false,
        duesError:
          m === '' ? null : `Missing branch or session — cannot load ${deposits ? 'deposits' : 'loans'}`,
      });
      return;
    }
    const request = ++this.duesRequest;
    // The answer to an earlier request is not wanted any more: its read stops.
    this.duesRead?.abort();
    const read = new AbortController();
    this.duesRead = read;
    if (!this.state.loadingDues) this.patch({ loadingDues: true, duesError: null });
    // Only the answer to the latest request, for the member still chosen, is applied.
    const current = () => request === this.duesRequest && this.state.memberId === m && !read.signal.aborted;
    const { collection } = this.deps;
    try {
      let dues: CollectionLoanDueEntity[] = deposits
        ? await collection.fetchOutstandingDeposits(m, { signal: read.signal })
        : await collection.fetchOutstandingLoans(m, this.state.voucherDate, { signal: read.signal });
      if (!current()) return;
      const focus = this.state.focusDepositId ?? '';
      if (deposits && focus !== '') {
        const first = dues.filter((d) => d.depositId === focus);
        dues = [...first, ...dues.filter((d) => d.depositId !== focus)];
      }
      this.patch({
        rows: duesBeforeOwnShare(dues, this.state.ownShare).map(newRow),
        loadingDues: false,
        duesError: null,
        duesRefused: false,
        generation: this.state.generation + 1,
      });
      if (this.state.savedAllocations.size === 0) {
        const amount = this.state.receiptAmount;
        if (amount > 0 && this.state.rows.length > 0) this.autoSplit(amount);
      } else this.applySaved();
    } catch (error) {
      if (!current() || isCancelled(error)) return;
      if (this.state.savedAllocations.size > 0) {
        this.patch({ rows: [], loadingDues: false, duesError: null });
        this.applySaved();
      } else
        this.patch({
          rows: [],
          loadingDues: false,
          duesError: errorText(error),
          duesRefused: isRefusal(error),
        });
    } finally {
      if (this.duesRead === read) this.duesRead = null;
    }
  }

  /** One save at a time; it is not stopped when the screen goes, only its answer is dropped. */
  private async save(): Promise<void> {
    if (this.state.submitting) return;
    const missing = missingFields(this.state, this.texts());
    if (missing.length > 0) {
      this.patch({ notice: { kind: 'required', names: missing } });
      return;
    }
    const amount = this.state.receiptAmount;
    // An amount never split is split before it is checked.
    if (this.state.allocatedTotal <= 0 && amount > 0) this.autoSplit(amount);
    const checked = voucherToSave(this.state, this.deps.permissions(), this.texts());
    if ('refusal' in checked) {
      this.patch({ notice: checked.refusal });
      return;
    }
    const { voucher } = checked;
    this.patch({ submitting: true, voucherNoError: null });
    const creating = (voucher.voucherId ?? '').trim() === '';
    try {
      const key = creating ? this.submission.next(voucher).key : undefined;
      const answer = await this.deps.collection.createCollectionVoucher(voucher, key);
      if (creating) this.submission = new SubmissionKey();
      const id = idFromVoucherBody(answer);
      const receipt = receiptOf(this.state, answer, voucher);
      // The number the server gave stays on screen and goes with the next save, which would
      // otherwise number the same voucher anew.
      this.patch({
        submitting: false,
        saveAs: false,
        ownShare: sharesOfRows(this.state.rows),
        savedReceipt: receipt,
        ...(id ? { editVoucherId: id } : {}),
        ...(receipt.voucherNumber.trim() !== '' ? { voucherNo: receipt.voucherNumber } : {}),
        notice: {
          kind: 'saved',
          // The app's own words in the user's language, never the server's English.
          text: creating ? this.texts().colVoucherCreated : this.texts().colVoucherUpdated,
          receipt,
          deposits: this.state.depositMode,
        },
      });
    } catch (error) {
      const text = errorText(error);
      // A number used already is shown at its field; the entry is kept for another number.
      this.patch({
        submitting: false,
        notice: { kind: 'error', text },
        ...(statusOf(error) === 409 ? { voucherNoError: text } : {}),
      });
    }
  }
}
