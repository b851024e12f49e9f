import type { VoucherEntity } from '../../domain/entities/voucher_entity';

export abstract class VoucherEvent {}

export class VoucherTemplatesRequested extends VoucherEvent {}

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
