// The applications' REST client over "/loan-applications" (no product segment), one branch's
// records (BranchRecordsApi). Every failure of the REST client, the session's and maintenance's
// included, reaches the caller as a LoanApplicationException with the same message; a read
// aborted by its asker stays recognisable as cancelled. The branch is the session's. Ids go into
// paths and queries encoded.
import type { ReadRows } from '../../../../core/network/api_envelope';
import { BranchRecordsApi, branchRecordsEnvelope } from '../../../../core/network/branch_records_api';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { LoanApplicationException } from '../../domain/loan_application_exception';

export const APPLICATION_TEXTS = {
  fetch: 'Failed to fetch loan applications',
  create: 'Failed to create loan application',
  update: 'Failed to update loan application',
  delete: 'Failed to delete loan application',
  shape: 'Unexpected loan application response',
} as const;

const envelope = branchRecordsEnvelope((message, info) => new LoanApplicationException(message, info));

export class LoanApplicationRemoteDatasource {
  private readonly records: BranchRecordsApi<LoanApplicationException>;

  constructor(api: SessionApi) {
    this.records = new BranchRecordsApi(api, '/loan-applications', envelope, APPLICATION_TEXTS, {
      // A write's "data" that is no record (a list, a text) has its own text.
      recordMissing: () => {
        throw envelope.fail(APPLICATION_TEXTS.shape);
      },
    });
  }

  /** A "data" that holds no list fails; records without an id are left out and counted. */
  getLoanApplications(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    return this.records.list(options);
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the application it created. */
  createLoanApplication(data: JsonObject, idempotencyKey?: string): Promise<JsonObject> {
    return this.records.create(data, idempotencyKey);
  }

  updateLoanApplication(data: JsonObject, id: string): Promise<JsonObject> {
    return this.records.update(data, id);
  }

  deleteLoanApplication(id: string): Promise<void> {
    return this.records.remove(id);
  }
}
