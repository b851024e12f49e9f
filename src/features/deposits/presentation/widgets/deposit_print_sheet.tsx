// The print sheet of the deposit screens: the branch's deposit print templates (inactive ones
// too), the one containing "default" chosen first; "Submit" opens the document, "Email" shares it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { PrintTemplateEntity } from '../../../vouchers/api';
import { createPrintTemplateRead } from '../../holders';

export type PrintAction = 'submit' | 'email';
/**
 * What Submit or Email hands back. useDepositPrinting passes both fields on to the print task,
 * together with the deposit.
 */
export interface PrintChoice {
  readonly action: PrintAction;
  readonly template: PrintTemplateEntity;
}

/** Those with an id and a name, by name; the first naming "default" preselected. */
export function orderTemplates(list: readonly PrintTemplateEntity[]): {
  shown: PrintTemplateEntity[];
  preselected: PrintTemplateEntity | null;
} {
  // The filter makes a new array, so the sort does not reorder the caller's list.
  const shown = list.filter((t) => t.id !== '' && t.name !== '').sort((a, b) => a.name.localeCompare(b.name));
  // Name and value are searched together, in any letter case, so a template called "Plain" with
  // the value "DEFAULT" counts. With no match the first by name is taken, and an empty list gives
  // null.
  const preselected =
    shown.find((t) => `${t.name} ${t.value}`.toLowerCase().includes('default')) ?? shown[0] ?? null;
  return { shown, preselected };
}

function PrintSheet({ controls, session }: { controls: ModalControls<PrintChoice>; session: SessionSource }) {
  const t = useL10n();
  const read = useScopedBloc(() => createPrintTemplateRead(session));
  // Null means no answer yet, which is different from an empty list: only null can show the
  // spinner.
  const templates = useBlocState(read, (s) => (s.result ? orderTemplates(s.result).shown : null));
  const failure = useBlocState(read, (s) => (s.status === 'failed' ? s.error : null));
  const [chosen, setChosen] = useState<PrintTemplateEntity | null>(null);
  const [said, setMessage] = useState<string | null>(null);
  // The sheet's own message goes before the failure of the read. Either one also ends the spinner,
  // which needs both the templates and the message to be null.
  const message = said ?? failure;

  // The templates are asked for only when there is a signed-in user and a branch. Otherwise no
  // request goes out, and the message set here keeps the spinner from turning without end.
  useEffect(() => {
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn) return setMessage('Not authenticated');
    if (branchId === '') return setMessage('Please select a branch');
    read.add(new TaskRunRequested(undefined));
  }, [session, read]);
  // The preselection has to wait for the read. It comes from the same orderTemplates as the rows,
  // so it is one of those shown, and the list marks it by id. With no usable template it is null
  // and both buttons stay disabled.
  useBlocListener(read, (s) => {
    if (s.status === 'succeeded' && s.result) setChosen(orderTemplates(s.result).preselected);
  });

  // Both buttons end here and differ only in the action. Closing with a value is what settles the
  // promise of showDepositPrintSheet.
  const choose = (action: PrintAction) => {
    if (!chosen) return setMessage('Please select an option');
    controls.close({ action, template: chosen });
  };

  return (
    <KitBottomSheet controls={controls} maxHeight={0.7} ariaLabel={t.kitPrint}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
        <Typography variant="h6">Print</Typography>
        {message !== null && <Typography sx={{ color: AppColors.errorText }}>{message}</Typography>}
        {templates === null && message === null ? (
          <CircularProgress sx={{ alignSelf: 'center' }} aria-label={t.kitPrint} />
        ) : (
          <List sx={{ overflowY: 'auto' }}>
            {(templates ?? []).map((t) => (
              <ListItemButton key={t.id} selected={chosen?.id === t.id} onClick={() => setChosen(t)}>
                <ListItemText primary={t.name} />
              </ListItemButton>
            ))}
          </List>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => choose('email')} disabled={!chosen}>
            Email
          </Button>
          <Button variant="contained" onClick={() => choose('submit')} disabled={!chosen}>
            Submit
          </Button>
        </Box>
      </Box>
    </KitBottomSheet>
  );
}

/**
 * The result is undefined when the sheet ends without a choice, so callers must check it before
 * printing; useDepositPrinting stops there.
 */
export function showDepositPrintSheet(
  modals: ModalApi,
  session: SessionSource,
): Promise<PrintChoice | undefined> {
  return modals.show<PrintChoice>((controls) => <PrintSheet controls={controls} session={session} />);
}
