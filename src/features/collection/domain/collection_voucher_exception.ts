import type { FailureInfo } from '../../../core/network/api_envelope';

/** Every failure of the collection client; its text is the server's or a fixed English one. */
export class CollectionVoucherException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'CollectionVoucherException';
  }
}

/** The user's role may not write vouchers of the collection's type: nothing to retry. */
export class CollectionRightMissing extends CollectionVoucherException {
  constructor(readonly category: string) {
    super(`Your role may not save ${category} vouchers`);
    this.name = 'CollectionRightMissing';
  }
}
