// Asks which print template a book's PDF uses; closing it chooses none.
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackClosable } from '../../../../../core/nav/nav_react';
import type { ModalApi, ModalControls } from '../../../../../core/widgets/modal_host';
import type { PrintTemplateEntity } from '../../../../vouchers/api';

export interface TemplateChoice {
  readonly name: string;
  readonly value: string;
}

export function showPrintTemplateChoice(
  modals: ModalApi,
  title: string,
  load: (signal: AbortSignal) => Promise<PrintTemplateEntity[]>,
): Promise<TemplateChoice | undefined> {
  return modals.show<TemplateChoice>((controls) => (
    <TemplateDialog controls={controls} title={title} load={load} />
  ));
}

function TemplateDialog(p: {
  controls: ModalControls<TemplateChoice>;
  title: string;
  load: (signal: AbortSignal) => Promise<PrintTemplateEntity[]>;
}) {
  const [templates, setTemplates] = useState<readonly PrintTemplateEntity[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useBackClosable(p.controls.open, () => {
    p.controls.close(undefined);
    return true;
  });
  const { load } = p;
  useEffect(() => {
    const controller = new AbortController();
    load(controller.signal).then(
      (list) => !controller.signal.aborted && setTemplates(list),
      (e: unknown) => !controller.signal.aborted && setError(e instanceof Error ? e.message : String(e)),
    );
    return () => controller.abort();
  }, [load]);
  return (
    <Dialog open={p.controls.open} onClose={() => p.controls.close(undefined)} fullWidth>
      <DialogTitle>{p.title}</DialogTitle>
      {error !== null && <Typography sx={{ px: 3, pb: 2, color: '#EF4444' }}>{error}</Typography>}
      {templates !== null && templates.length === 0 && error === null && (
        <Typography sx={{ px: 3, pb: 2 }}>—</Typography>
      )}
      <List>
        {(templates ?? []).map((tpl) => (
          <ListItemButton key={tpl.id} onClick={() => p.controls.close({ name: tpl.name, value: tpl.value })}>
            <ListItemText primary={tpl.name} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
