// Asks which print template a book's PDF uses; closing it chooses none. A group with no usable
// template says so and keeps Submit disabled, so the choice is never a blank dead end.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../../core/nav/nav_react';
import { AppColors, readableOn } from '../../../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../../../core/widgets/modal_host';
import type { PrintTemplateEntity } from '../../../../vouchers/api';
import type { TemplatesRead } from '../../holders';

const RED = '#EF4444';

/**
 * What the dialog answers: the template's name and value without its id, the same two fields
 * `pdfOptionFor` reads to pick the PDF option.
 */
export interface TemplateChoice {
  readonly name: string;
  readonly value: string;
}

/** The usable templates by name, and the one chosen at first: one speaking of "default", else the first. */
export function offeredChoices(list: readonly PrintTemplateEntity[]): {
  offered: PrintTemplateEntity[];
  /**
   * An id, not an entity; null only when nothing is offered.
   */
  preselected: string | null;
} {
  // `filter` returns a new array, so sorting in place leaves the caller's list as it was. Names
  // compare by code unit, which puts capitals before small letters: "Zeta" comes before "alpha".
  const offered = list
    .filter((t) => t.id !== '' && t.name !== '' && t.isActive)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  // The search runs over the sorted list, so of several marked templates the first by name wins.
  // With Zeta, Beta (value "default|ledger") and Alpha, the order becomes Alpha, Beta, Zeta and
  // Beta is preselected; without that mark it would be Alpha.
  const marked = offered.find(
    (t) => t.name.toLowerCase().includes('default') || t.value.toLowerCase().includes('default'),
  );
  return { offered, preselected: (marked ?? offered[0])?.id ?? null };
}

/**
 * Resolves with the choice on Submit, and with undefined when the dialog is cancelled, dismissed
 * or left by going back, so callers must treat undefined as "no template chosen".
 */
export function showPrintTemplateChoice(
  modals: ModalApi,
  title: string,
  read: TemplatesRead,
): Promise<TemplateChoice | undefined> {
  return modals.show<TemplateChoice>((controls) => (
    <TemplateDialog controls={controls} title={title} read={read} />
  ));
}

function TemplateDialog(p: { controls: ModalControls<TemplateChoice>; title: string; read: TemplatesRead }) {
  const t = useL10n();
  // Null while no list has arrived; an empty array means the read succeeded but left nothing
  // usable. The two draw differently: a spinner, or the "no templates" text.
  const [templates, setTemplates] = useState<readonly PrintTemplateEntity[] | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Null means no failure. An empty string still counts as one, so a failure without a message
  // keeps its Retry button.
  const [error, setError] = useState<string | null>(null);
  // Its value is never shown; raising it only makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  useBackClosable(p.controls.open, () => {
    p.controls.close(undefined);
    return true;
  });
  const { read } = p;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what "Retry" asks for.
  useEffect(() => {
    // After the dialog closed or asked again, this read's answer is no longer the one shown.
    let current = true;
    // Clearing both brings the spinner back on a retry, instead of leaving the old error up while
    // the new read runs.
    setTemplates(null);
    setError(null);
    void read.perform().then((done) => {
      // Checked before any state is set, so an answer that comes late cannot overwrite what a
      // newer attempt has put on screen.
      if (!current || read.isClosed) return;
      if (done.status === 'succeeded' && done.result) {
        const { offered, preselected } = offeredChoices(done.result);
        setTemplates(offered);
        setSelectedId(preselected);
      } else if (done.status === 'failed') setError(done.error ?? '');
    });
    // Runs on unmount and before each new attempt. The flag drops first, so whatever the cancelled
    // read still delivers is ignored.
    return () => {
      current = false;
      read.cancel();
    };
  }, [read, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Looked up from the current list rather than stored, so it is null during loading, after a
  // failure and for an empty list. Submit is disabled in exactly those cases, even if an id from
  // an earlier read is still held.
  const selected = templates?.find((x) => x.id === selectedId) ?? null;
  const labelId = 'ledger-print-template-label';
  // The error is tested first because a failed read leaves `templates` null; the other way round,
  // the failure would show as an endless spinner.
  const field =
    error !== null ? (
      <Box sx={{ textAlign: 'center', py: 1 }}>
        <Typography sx={{ color: readableOn(RED, AppColors.surface) }}>{error}</Typography>
        <Button onClick={retry} sx={{ mt: 1, minHeight: 48 }}>
          {t.lbRetry}
        </Button>
      </Box>
    ) : templates === null ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label={p.title} />
      </Box>
    ) : (
      <FormControl fullWidth>
        <InputLabel id={labelId} shrink>
          {t.lbSelectOption}
        </InputLabel>
        <Select
          labelId={labelId}
          label={t.lbSelectOption}
          notched
          displayEmpty
          value={selected ? selected.id : ''}
          onChange={(e) => setSelectedId(String(e.target.value))}
          renderValue={(v) =>
            v === '' ? (
              <Typography sx={{ color: AppColors.textSecondary }}>
                {templates.length === 0 ? t.lbNoTemplatesFound : t.lbSelectOption}
              </Typography>
            ) : (
              (templates.find((x) => x.id === v)?.name ?? '')
            )
          }
        >
          {templates.map((x) => (
            <MenuItem key={x.id} value={x.id} sx={{ minHeight: 48 }}>
              <Typography noWrap>{x.name}</Typography>
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    );
  return (
    <Dialog
      open={p.controls.open}
      onClose={() => p.controls.close(undefined)}
      fullWidth
      aria-labelledby="ledger-print-template-title"
    >
      <DialogTitle id="ledger-print-template-title">{p.title}</DialogTitle>
      <Box sx={{ px: 3, pb: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {field}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => p.controls.close(undefined)}>
            {t.lbCancel}
          </Button>
          <Button
            variant="contained"
            sx={{ minHeight: 48 }}
            disabled={selected === null}
            onClick={() => selected && p.controls.close({ name: selected.name, value: selected.value })}
          >
            {t.lbSubmit}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
