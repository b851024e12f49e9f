// Sharing a receipt on screen as an image, for the collection success screen and the loan
// statement's receipt sheet. A failed share is not told: the button comes back for another try.
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { usePlatform } from '../../../../platform/platform_context';
import { createReceiptShare, type ReceiptShare } from '../../holders';

export function useReceiptShare(): { sharing: boolean; share: (receipt: ReceiptShare) => void } {
  const platform = usePlatform();
  const task = useScopedBloc(() => createReceiptShare(platform));
  const sharing = useBlocState(task, (s) => s.running);
  return { sharing, share: (receipt) => task.add(new TaskRunRequested(receipt)) };
}
