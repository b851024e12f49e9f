// The loan details' app bar parts: the tab's own actions and the three tabs.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLongOutlined';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { useModals } from '../../../../core/widgets/modal_host';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanInstallmentBloc } from '../blocs/loan_installment_bloc';
import { LoanInstallmentFormDialog } from './loan_installment_form_dialog';

/**
 * Picks the buttons by tab position: 0 is details, 1 installments, 2 statement. These numbers must
 * follow the order of the tabs drawn by LoanDetailsTabs below.
 */
export function LoanDetailsActions(p: {
  tab: number;
  loan: LoanEntity;
  installments: LoanInstallmentBloc;
  onEditVouchers: () => void;
}) {
  // The hooks run before the first return because React needs the same hooks on each render, and
  // the tab changes while this component stays mounted.
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const permissions = usePermissions();
  // Without the right to create loans, tab 1 falls through to the next test and gets no button at
  // all, not a disabled one.
  if (p.tab === 1 && permissions.canCreate('loans'))
    return (
      <IconButton
        aria-label={t.ldCreateInstallment}
        title={t.ldCreateInstallment}
        sx={{ color: 'inherit' }}
        onClick={() => void LoanInstallmentFormDialog.show(modals, { bloc: p.installments }, p.loan)}
      >
        <AddIcon />
      </IconButton>
    );
  // Leaves only the statement tab for the code below; the details tab has its actions inside its
  // own card.
  if (p.tab !== 2) return null;
  // The statement route receives the whole loan record as its argument, not just an id.
  return (
    <>
      <IconButton
        aria-label={t.ldOpenStatement}
        title={t.ldOpenStatement}
        sx={{ color: 'inherit' }}
        onClick={() => void navigator.push('/loans/statement', p.loan)}
      >
        <ReceiptLongIcon />
      </IconButton>
      <IconButton aria-label={t.ldEdit} title={t.ldEdit} sx={{ color: 'inherit' }} onClick={p.onEditVouchers}>
        <EditIcon />
      </IconButton>
    </>
  );
}

/**
 * The tabs carry no value of their own, so MUI reports their position. Inserting or moving one
 * shifts the numbers that LoanDetailsActions and the parent's tab state rely on.
 */
export function LoanDetailsTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const t = useL10n();
  return (
    <Tabs
      value={tab}
      onChange={(_e, v: number) => onTab(v)}
      variant="fullWidth"
      textColor="inherit"
      sx={{
        minHeight: 48,
        '& .MuiTabs-indicator': { bgcolor: 'currentColor', height: 3 },
        '& .MuiTab-root': { minHeight: 48, textTransform: 'none', opacity: 0.92 },
        '& .MuiTab-root.Mui-selected': { opacity: 1, fontWeight: 700 },
      }}
    >
      <Tab label={t.ldTabDetails} />
      <Tab label={t.ldTabInstallments} />
      <Tab label={t.ldTabStatement} />
    </Tabs>
  );
}
