// The choice of a print template of a reference group and of what to do with the document:
// open it, share it ("Email") or print it on the receipt printer. It loads the templates through
// its own holder (the read stops when it closes) and downloads nothing; as a sheet it can also add
// a local template on the spot.
import CloseIcon from '@mui/icons-material/Close';
import PrintIcon from '@mui/icons-material/Print';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  Divider,
  FormControl,
  IconButton,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import type { PrintTemplatesRead } from '../../print_holders';
import { showPlainSnack } from '../utils/voucher_snacks';
import { manualOptionId, showAddNewOptionDialog } from '../widgets/add_new_option_dialog';
import { VoucherTitledSheet } from '../widgets/voucher_titled_sheet';
import { PrintSubmitButton } from './print_submit_button';
import {
  defaultTemplateId,
  offeredTemplates,
  printDialogTitle,
  type VoucherPrintAction,
  type VoucherPrintChoice,
} from './voucher_print_rules';

const RED = '#EF4444';
const ADD_NEW = '__add_new_note__';

/** Builds the dialog's read of the templates (`createPrintTemplatesRead`), closed with the dialog. */
export type PrintTemplatesReadOf = () => PrintTemplatesRead;

export interface VoucherPrintDialogOptions {
  readonly refGrp: string;
  readonly title?: string | null;
  readonly includeInactive?: boolean;
  readonly showThermalPrint?: boolean;
}

interface Props extends VoucherPrintDialogOptions {
  controls: ModalControls<VoucherPrintChoice>;
  read: PrintTemplatesReadOf;
  asSheet: boolean;
  allowAddNew: boolean;
}

function VoucherPrintDialogView({ controls, read, asSheet, allowAddNew, ...options }: Props) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const screen = useScreenSignal();
  const templatesRead = useScopedBloc(read);
  const [templates, setTemplates] = useState<PrintTemplateEntity[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const { refGrp, includeInactive = false, showThermalPrint = false } = options;

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    setSelectedId(null);
    const done = await templatesRead.perform(refGrp);
    // Closed, or a newer load took over.
    if (templatesRead.isClosed || done.status === 'running') return;
    setLoading(false);
    if (done.status === 'failed') {
      setError(done.error ?? '');
      setTemplates([]);
      return;
    }
    const { refused, rows } = done.result ?? { refused: null, rows: [] };
    if (refused !== null) {
      const refusals = {
        signedOut: t.vprNotAuthenticated,
        noBranch: t.vprSelectBranch,
        noGroup: t.vprPrintNotAvailable,
      };
      setError(refusals[refused]);
      return;
    }
    const offered = offeredTemplates(rows, includeInactive);
    setTemplates(offered);
    setSelectedId(defaultTemplateId(offered));
  }, [templatesRead, refGrp, includeInactive, t]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const selected = templates.find((x) => x.id === selectedId) ?? null;

  const onChange = async (value: string) => {
    if (value !== ADD_NEW) return setSelectedId(value);
    const name = await showAddNewOptionDialog(modals, t.vprEnterTemplateName, t.vprTemplateName);
    if (name === null || !screen.isShown()) return;
    const local = new PrintTemplateEntity(
      manualOptionId('template'),
      name,
      'pdf-custom-template1',
      'PDF',
      true,
    );
    setTemplates((list) => [local, ...list]);
    setSelectedId(local.id);
  };

  const finish = (action: VoucherPrintAction) => {
    if (!selected) return showPlainSnack((x) => x.vprSelectAnOption);
    controls.close({ action, template: selected });
  };

  const title = printDialogTitle(options.title, refGrp, t);
  const field = loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress aria-label={title} />
    </Box>
  ) : error !== null ? (
    <Box sx={{ textAlign: 'center', py: 1 }}>
      <Typography sx={{ color: readableOn(RED, AppColors.surface) }}>{error}</Typography>
      <Button onClick={() => void load()} sx={{ mt: 1, minHeight: 48 }}>
        {t.vprRetry}
      </Button>
    </Box>
  ) : (
    <FormControl fullWidth>
      <InputLabel id="print-template-label" shrink>
        {t.vprSelectOption}
      </InputLabel>
      <Select
        labelId="print-template-label"
        label={t.vprSelectOption}
        notched
        displayEmpty
        value={selected ? selected.id : ''}
        onChange={(e) => void onChange(String(e.target.value))}
        renderValue={(v) =>
          v === '' ? (
            <Typography sx={{ color: AppColors.textSecondary }}>
              {templates.length === 0 ? t.vprNoTemplatesFound : t.vprSelectOption}
            </Typography>
          ) : (
            (templates.find((x) => x.id === v)?.name ?? '')
          )
        }
      >
        {allowAddNew && (
          <MenuItem value={ADD_NEW} sx={{ color: AppColors.primary, minHeight: 48 }}>
            {t.vprAddNew}
          </MenuItem>
        )}
        {templates.map((x) => (
          <MenuItem key={x.id} value={x.id} sx={{ minHeight: 48 }}>
            <Typography noWrap>{x.name}</Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );

  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {field}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <OutlinedButton label={asSheet ? t.vprClose : t.vprCancel} onPressed={() => controls.close()} />
        <PrintSubmitButton
          enabled={!loading && error === null && selected !== null}
          showThermalPrint={showThermalPrint}
          onSelected={finish}
        />
      </Box>
    </Box>
  );

  if (asSheet) {
    return (
      <VoucherTitledSheet controls={controls} title={title} closeLabel={t.vprClose}>
        {body}
      </VoucherTitledSheet>
    );
  }
  return <CentredDialog controls={controls} title={title} body={body} />;
}

function CentredDialog({
  controls,
  title,
  body,
}: {
  controls: ModalControls<VoucherPrintChoice>;
  title: string;
  body: ReactNode;
}) {
  useAppColors();
  const t = useL10n();
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-label={title}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: AppColors.primary }}>
        <PrintIcon sx={{ color: '#FFFFFF' }} />
        <Typography component="h2" sx={{ flex: 1, color: '#FFFFFF', fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton aria-label={t.vprClose} onClick={() => controls.close()} sx={{ color: '#FFFFFF' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      {body}
    </Dialog>
  );
}

export const VoucherPrintDialog = {
  /** The centred form, for the ledger report. */
  show(modals: ModalApi, read: PrintTemplatesReadOf, title: string): Promise<VoucherPrintChoice | undefined> {
    return modals.show<VoucherPrintChoice>((controls) => (
      <VoucherPrintDialogView
        controls={controls}
        read={read}
        refGrp="Ledger Report"
        title={title}
        asSheet={false}
        allowAddNew={false}
      />
    ));
  },

  showSheet(
    modals: ModalApi,
    read: PrintTemplatesReadOf,
    options: VoucherPrintDialogOptions,
  ): Promise<VoucherPrintChoice | undefined> {
    return modals.show<VoucherPrintChoice>((controls) => (
      <VoucherPrintDialogView controls={controls} read={read} {...options} asSheet allowAddNew />
    ));
  },
} as const;
