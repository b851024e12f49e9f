// @vitest-environment node
// The entry's own messages (what a save lacks, why it is refused, why the entry cannot be set up)
// come in the language of the texts it is given, not in English.
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { signedInSession } from '../../../../testing/fake_session';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { createCollectionEntry } from '../../holders';
import { type CollectionTexts, collectionTextsEn } from '../../texts/collection_texts';
import { collectionTextsHi } from '../../texts/collection_texts_hi';
import { collectionTextsMr } from '../../texts/collection_texts_mr';
import type { CollectionEntryClient } from './collection_entry_bloc';
import { CollectionSaveRequested, CollectionSetupRequested } from './collection_entry_event';

/**
 * Runs a collection entry built by createCollectionEntry over in-memory clients and compares what
 * its state says with the text set it was handed. Each case adds the setup event first, waits on a
 * state field instead of a delay, and closes the holder at the end. The language table runs the
 * three cases once for Hindi and once for Marathi.
 */
const RECEIPT = new VoucherTemplateEntity({ id: 'vtR', name: 'Receipt', category: 'Receipt' });
const SERIES = [new VoucherPresetEntity({ id: 'pCol', name: 'Member Collection', isCollection: true })];

/**
 * With no options the branch has one receipt type and each right is granted; `types: []` leaves
 * the setup without a voucher type, and `can: false` refuses whatever permission is asked for.
 */
function entry(texts: CollectionTexts, options: { types?: VoucherTemplateEntity[]; can?: boolean } = {}) {
  let dues: CollectionLoanDueEntity[] = [];
  const client: CollectionEntryClient = {
    fetchOutstandingLoans: async () => dues,
    fetchOutstandingDeposits: async () => [],
    fetchCashBankLedgers: async () => [],
    fetchMemberPage: async () => ({ items: [{ id: 'm1', name: 'Asha' }], skipped: 0 }),
    createCollectionVoucher: async () => ({ success: true, data: { _id: 'v1' } }),
  } as unknown as CollectionEntryClient;
  const permissions = { can: () => options.can ?? true } as unknown as UserPermissions;
  const bloc = createCollectionEntry(
    signedInSession(),
    {
      argument: { voucherKind: 'receipt', memberId: 'm1' },
      permissions: () => permissions,
      texts: () => texts,
    },
    {
      collection: client,
      agents: { fetchAgents: async () => [] },
      setup: { fetchTemplates: async () => options.types ?? [RECEIPT], fetchPresets: async () => SERIES },
    },
  );
  return {
    bloc,
    setDues: (next: CollectionLoanDueEntity[]) => {
      dues = next;
    },
  };
}

const languages = [
  ['Hindi', collectionTextsHi],
  ['Marathi', collectionTextsMr],
] as const;

describe.each(languages)('the collection entry in %s', (_, texts) => {
  it('names the missing fields in that language', async () => {
    const e = entry(texts);
    e.bloc.add(new CollectionSetupRequested());
    await vi.waitFor(() => expect(e.bloc.state.loadingMeta).toBe(false));
    await e.bloc.settle();
    e.bloc.add(new CollectionSaveRequested());
    await e.bloc.settle();
    // Bank, amount and loan are missing because no ledger was served, amountText starts at '0' and
    // no dues came back. The member is not named, since the argument brought m1. The order is the
    // one in which missingFields pushes the names.
    expect(e.bloc.state.notice).toEqual({
      kind: 'required',
      names: [texts.colFieldBank, texts.colFieldReceiptAmount, texts.colFieldOutstandingLoan],
    });
    e.bloc.close();
  });

  it('says a refused right in that language, before anything is typed', async () => {
    const e = entry(texts, { can: false });
    e.bloc.add(new CollectionSetupRequested());
    await vi.waitFor(() => expect(e.bloc.state.missingRight).not.toBeNull());
    // The state holds just the voucher category, not a finished sentence, so the sentence is built
    // here the way the page builds it.
    const said = texts.colRightMissing(e.bloc.state.missingRight ?? '');
    expect(said).not.toBe(collectionTextsEn.colRightMissing(e.bloc.state.missingRight ?? ''));
    // The category goes into the sentence as it stands, untranslated.
    expect(said).toContain(e.bloc.state.missingRight ?? '?');
    e.bloc.close();
  });

  it('says a missing voucher type in that language', async () => {
    const e = entry(texts, { types: [] });
    e.bloc.add(new CollectionSetupRequested());
    await vi.waitFor(() => expect(e.bloc.state.loadingMeta).toBe(false));
    // Unlike the missing right, this failure is stored as ready text, so it is compared directly.
    expect(e.bloc.state.metaError).toBe(texts.colReceiptTypeNotFound);
    e.bloc.close();
  });
});
