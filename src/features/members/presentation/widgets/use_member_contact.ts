// The contact actions of a card or the overview, through their screen's holder: the error text
// an action ends with is shown; none once its screen has gone.
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import { createMemberContact, type MemberContactRequest } from '../../contact_holders';

export function useMemberContact(): (request: MemberContactRequest) => Promise<void> {
  const platform = usePlatform();
  const contact = useScopedBloc(() => createMemberContact(platform));
  return async (request) => {
    const done = await contact.perform(request);
    if (contact.isClosed) return;
    const error = done.status === 'failed' ? done.error : done.status === 'succeeded' ? done.result : null;
    if (error) SnackBarHelper.showErrorSnackBar(error);
  };
}
