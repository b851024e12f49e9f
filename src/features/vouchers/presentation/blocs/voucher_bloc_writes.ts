// The vouchers holder's writes: a save or an update of one voucher, and a delete. They are never
// cancelled (they may already have happened); an answer that comes after a reset is dropped. A
// save that got no answer reloads the list before a retry is offered.
import type { Emitter } from '../../../../core/bloc/bloc';
import { isConnectionFailure } from '../../../../core/network/api_exception';
import { networkTexts } from '../../../../core/network/network_texts_provider';
import { SubmissionKey } from '../../../../core/network/submission_key';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import type { VoucherRepository } from '../../domain/repositories/voucher_repository';
import { deleteErrorMessage, isNetworkText, NOT_AUTHENTICATED, textOf } from './voucher_bloc_rules';
import type { VoucherDeleteRequested } from './voucher_event';
import type { VoucherState } from './voucher_state';

/** What the writes read of the bloc they run in, as they run. */
export interface VoucherWriteHost {
  readonly repository: VoucherRepository;
  state(): VoucherState;
  /** Moves on at each reset: an answer to an older generation is dropped. */
  generation(): number;
  workspace(): { signedIn: boolean; branchId: string; companyId: string; yearId: string };
  /** Reloads the selected type's list and waits for it (after a write that got no answer). */
  reloadList(emit: Emitter<VoucherState>): Promise<void>;
}

export class VoucherWrites {
  // One per submission: a success ends it, so that the same voucher written again is a new one.
  private submission = new SubmissionKey();

  constructor(private readonly host: VoucherWriteHost) {}

  private get state(): VoucherState {
    return this.host.state();
  }

  /** A save or an update of one voucher; its answer is dropped after a reset. */
  async write(voucher: VoucherEntity, mode: 'save' | 'update', emit: Emitter<VoucherState>): Promise<void> {
    const { signedIn, branchId, companyId, yearId } = this.host.workspace();
    if (!signedIn) return emit(this.state.copyWith({ error: NOT_AUTHENTICATED }, { clearSuccess: true }));
    const kind = voucher.displayKind;
    const generation = this.host.generation();
    emit(
      this.state.copyWith(
        { isSubmitting: true, saveOutcomeUnknown: false },
        { clearError: true, clearSuccess: true, clearRefreshTab: true },
      ),
    );
    try {
      let saved: VoucherEntity;
      if (mode === 'save') {
        // The same body sent again (a retry) repeats its key: the server answers the first voucher.
        const { key } = this.submission.next({ body: voucher.toApiBody(branchId, companyId, yearId), kind });
        saved = await this.host.repository.saveVoucher(voucher, { idempotencyKey: key });
      } else {
        saved = await this.host.repository.updateVoucher(voucher);
      }
      if (mode === 'save') this.submission = new SubmissionKey();
      if (generation !== this.host.generation()) return;
      const id = saved.id?.trim() ? saved.id : null;
      emit(
        this.state.copyWith({
          isSubmitting: false,
          successMessage: saved.message?.trim() ? saved.message : `${kind} voucher ${mode}d successfully`,
          refreshTabAfterCreate: kind,
          lastSavedVoucherId: id,
        }),
      );
    } catch (error) {
      if (generation !== this.host.generation()) return;
      if (isConnectionFailure(error)) {
        // No answer: the voucher may be stored. The list shows the truth before a retry is offered.
        await this.host.reloadList(emit).catch(() => {});
        if (generation !== this.host.generation()) return;
        emit(
          this.state.copyWith(
            {
              isSubmitting: false,
              error: networkTexts().networkSaveOutcomeUnknown,
              saveOutcomeUnknown: true,
            },
            { clearSuccess: true },
          ),
        );
        return;
      }
      const text = textOf(error);
      emit(
        this.state.copyWith(
          {
            isSubmitting: false,
            error: isNetworkText(text) ? `Failed to ${mode} ${kind} voucher. Check network.` : text,
          },
          { clearSuccess: true },
        ),
      );
    }
  }

  /** A delete of one listed voucher, which then leaves the list. */
  async delete(event: VoucherDeleteRequested, emit: Emitter<VoucherState>): Promise<void> {
    const { signedIn, branchId, yearId } = this.host.workspace();
    const refuse = (text: string) => emit(this.state.copyWith({ error: text }, { clearSuccess: true }));
    if (!signedIn) return refuse(NOT_AUTHENTICATED);
    if (branchId === '') return refuse('Please select a branch');
    if (yearId === '') return refuse('Please select a financial year');
    const type = event.type.trim() || (this.state.selectedTemplate?.name.trim() ?? '');
    if (type === '') return refuse('Voucher type is required to delete');
    const generation = this.host.generation();
    try {
      await this.host.repository.deleteVoucher(event.id, type);
      if (generation !== this.host.generation()) return;
      const listItems = this.state.listItems.filter((item) => item.id !== event.id);
      const total = this.state.listTotal;
      const listTotal = Math.max(0, total < 1 ? listItems.length : total - 1);
      emit(
        this.state.copyWith(
          { listItems, listTotal, successMessage: 'Voucher deleted' },
          { clearError: true },
        ),
      );
    } catch (error) {
      if (generation !== this.host.generation()) return;
      refuse(deleteErrorMessage(error));
    }
  }
}
