// What the collection entry shows, as one immutable value: the voucher's header, the member's
// dues and their split, the loads and the save, and the last notice for the page to show.
import { AppFormat } from '../../../../core/format/app_format';
import { roundToPaiseHalfAwayFromZero, subtractMoneyInPaise } from '../../../../core/format/money';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LedgerEntity } from '../../../reports/api';
import type { VoucherPresetEntity } from '../../../vouchers/api';
import type { CollectionMember } from '../../data/datasources/collection_remote_datasource';
import { type AllocationRow, allocatedTotalOf, totalDueOf } from '../../domain/collection_allocation';
import type { LoanShare, SavedLoanAlloc } from '../../domain/collection_saved_split';
import { modeKey } from '../../domain/collection_setup';
import type { CollectionSuccessArgs } from '../../domain/collection_success_args';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

/** What the page says once: the fields a save lacks, a failure, or the save's success. */
export type CollectionNotice =
  | { readonly kind: 'required'; readonly names: readonly string[] }
  | { readonly kind: 'error'; readonly text: string }
  | {
      readonly kind: 'saved';
      readonly text: string;
      readonly receipt: CollectionSuccessArgs;
      /** The list the save changed: the deposits', else the loans'. */
      readonly deposits: boolean;
    };

export interface CollectionEntryFields {
  readonly voucherNo: string;
  /** Why the server refused the number (used already); cleared when it is edited. */
  readonly voucherNoError: string | null;
  readonly amountText: string;
  /** The voucher's day as a date picker holds it (local midnight of the day). */
  readonly voucherDate: Date;
  readonly bankLedgerId: string | null;
  readonly memberId: string | null;
  readonly agentId: string | null;
  readonly agentSectionOpen: boolean;
  readonly banks: readonly LedgerEntity[];
  readonly members: readonly CollectionMember[];
  readonly agents: readonly CollectionAgentEntity[];
  readonly rows: readonly AllocationRow[];
  readonly voucherTypeId: string | null;
  readonly presetId: string | null;
  readonly preset: VoucherPresetEntity | null;
  readonly category: string;
  readonly receiptMode: boolean;
  readonly depositPaymentMode: boolean;
  readonly depositMode: boolean;
  readonly focusDepositId: string | null;
  /** The session's branch books by price list: no agent is chosen there. */
  readonly priceListBranch: boolean;
  readonly loadingMeta: boolean;
  readonly loadingDues: boolean;
  readonly submitting: boolean;
  /** Bumped whenever the rows are replaced, so the amount fields take the new figures. */
  readonly generation: number;
  readonly collapsed: ReadonlySet<string>;
  readonly metaError: string | null;
  /** The start-up read was refused for the user's role (403): no "Retry" for it. */
  readonly metaRefused: boolean;
  /** The voucher category the user's role may not write: the entry cannot save, nothing to retry. */
  readonly missingRight: string | null;
  /** Why the members could not be read; the member box says so and offers "Retry". */
  readonly membersError: string | null;
  /** The members read was refused for the user's role (403): no "Retry" for it. */
  readonly membersRefused: boolean;
  /** Records of the members answer that name no member: left out, and the box says how many. */
  readonly membersSkipped: number;
  readonly duesError: string | null;
  /** The dues read was refused for the user's role (403): no "Retry" for it. */
  readonly duesRefused: boolean;
  readonly editVoucherId: string | null;
  readonly voucherDetail: JsonObject | null;
  readonly saveAs: boolean;
  readonly savedAllocations: ReadonlyMap<string, SavedLoanAlloc>;
  /** What the saved voucher on screen paid per loan, which the server's dues already count. */
  readonly ownShare: ReadonlyMap<string, LoanShare>;
  /** The receipt of the saved voucher on screen, offered for as long as it is shown. */
  readonly savedReceipt: CollectionSuccessArgs | null;
  readonly notice: CollectionNotice | null;
}

/** The fields the page edits directly. */
export type CollectionEditableFields = Pick<
  CollectionEntryFields,
  'voucherNo' | 'amountText' | 'bankLedgerId' | 'agentId' | 'agentSectionOpen' | 'collapsed'
>;

export class CollectionEntryState implements CollectionEntryFields {
  readonly voucherNo: string = '';
  readonly voucherNoError: string | null = null;
  readonly amountText: string = '0';
  readonly voucherDate: Date;
  readonly bankLedgerId: string | null = null;
  readonly memberId: string | null = null;
  readonly agentId: string | null = null;
  readonly agentSectionOpen: boolean = false;
  readonly banks: readonly LedgerEntity[] = [];
  readonly members: readonly CollectionMember[] = [];
  readonly agents: readonly CollectionAgentEntity[] = [];
  readonly rows: readonly AllocationRow[] = [];
  readonly voucherTypeId: string | null = null;
  readonly presetId: string | null = null;
  readonly preset: VoucherPresetEntity | null = null;
  readonly category: string = '';
  readonly receiptMode: boolean = false;
  readonly depositPaymentMode: boolean = false;
  readonly depositMode: boolean = false;
  readonly focusDepositId: string | null = null;
  readonly priceListBranch: boolean = false;
  readonly loadingMeta: boolean = true;
  readonly loadingDues: boolean = false;
  readonly submitting: boolean = false;
  readonly generation: number = 0;
  readonly collapsed: ReadonlySet<string> = new Set();
  readonly metaError: string | null = null;
  readonly metaRefused: boolean = false;
  readonly missingRight: string | null = null;
  readonly membersError: string | null = null;
  readonly membersRefused: boolean = false;
  readonly membersSkipped: number = 0;
  readonly duesError: string | null = null;
  readonly duesRefused: boolean = false;
  readonly editVoucherId: string | null = null;
  readonly voucherDetail: JsonObject | null = null;
  readonly saveAs: boolean = false;
  readonly savedAllocations: ReadonlyMap<string, SavedLoanAlloc> = new Map();
  readonly ownShare: ReadonlyMap<string, LoanShare> = new Map();
  readonly savedReceipt: CollectionSuccessArgs | null = null;
  readonly notice: CollectionNotice | null = null;

  constructor(fields: Partial<CollectionEntryFields> & { readonly voucherDate: Date }) {
    this.voucherDate = fields.voucherDate;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<CollectionEntryFields>): CollectionEntryState {
    return new CollectionEntryState({ ...this, ...changes });
  }

  /** The receipt amount at whole paise, as it is split and sent. */
  get receiptAmount(): number {
    return roundToPaiseHalfAwayFromZero(AppFormat.parseNumber(this.amountText));
  }

  get totalDue(): number {
    return totalDueOf(this.rows);
  }

  get allocatedTotal(): number {
    return allocatedTotalOf(this.rows);
  }

  get remaining(): number {
    return Math.max(subtractMoneyInPaise(this.totalDue, this.receiptAmount), 0);
  }

  get unallocated(): number {
    return Math.max(subtractMoneyInPaise(this.receiptAmount, this.allocatedTotal), 0);
  }

  get mode() {
    return modeKey(this);
  }

  get isEditing(): boolean {
    return !this.saveAs && (this.editVoucherId ?? '').trim() !== '';
  }

  /** The agent picker is offered for an agent series with agents, outside price-list branches. */
  get showAgentField(): boolean {
    return !this.priceListBranch && this.preset?.isAgent === true && this.agents.length > 0;
  }
}
