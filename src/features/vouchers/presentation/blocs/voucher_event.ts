import type { VoucherEntity } from '../../domain/entities/voucher_entity';

export abstract class VoucherEvent {}

/**
 * The branch's types, read again (and then the chosen type's list). A pushed route asks `early`,
 * before its screen has drawn; the screen then asks `joining` and takes up that read rather than
 * making a second one.
 */
export class VoucherTemplatesRequested extends VoucherEvent {
  constructor(
    readonly entry: 'early' | 'joining' | null = null,
    /** The types the asking route shows (none: every type): its list is the one read first. */
    readonly typeFilters: readonly string[] | null = null,
  ) {
    super();
  }
}

export class VoucherPresetsRequested extends VoucherEvent {
  constructor(readonly vtId: string) {
    super();
  }
}

export class VoucherPresetsCleared extends VoucherEvent {}

export class VoucherListRequested extends VoucherEvent {
  constructor(
    readonly vtId: string,
    /** The type's name. */
    readonly name: string,
    /** Always 1: the list is not paged. */
    readonly page: number = 1,
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
  ) {
    super();
  }
}

export class VoucherSaveRequested extends VoucherEvent {
  constructor(readonly voucher: VoucherEntity) {
    super();
  }
}

export class VoucherUpdateRequested extends VoucherEvent {
  constructor(readonly voucher: VoucherEntity) {
    super();
  }
}

export class VoucherDeleteRequested extends VoucherEvent {
  constructor(
    readonly id: string,
    /** The voucher type's name. */
    readonly type: string,
  ) {
    super();
  }
}

export class VoucherCreateResultCleared extends VoucherEvent {}

export class VoucherListErrorCleared extends VoucherEvent {}

/** The session ended or the workspace moved: nothing of the last one stays. */
export class VoucherResetRequested extends VoucherEvent {}
