// One employee: the head with status, edit and delete, the employment details and the contact.
// It follows the employee state holder, so an edit made through the form shows at once.
// Every text here is English in every language.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import { EmployeeBloc } from '../blocs/employee_bloc';
import {
  EmployeeDeleteRequested,
  EmployeeErrorCleared,
  EmployeeSuccessCleared,
} from '../blocs/employee_event';
import { EmployeeFixedTexts } from '../employee_fixed_texts';
import { decimalText, employeeBadge } from '../utils/employee_list_rules';
import { DetailCard, type DetailItem } from '../widgets/detail_card';
import { EmployeeAvatar } from '../widgets/employee_avatar';

export interface EmployeeProfileScreenProps {
  readonly employee: EmployeeEntity | null;
}

export function employmentItems(e: EmployeeEntity): DetailItem[] {
  const items: DetailItem[] = [];
  if (e.doj) items.push({ label: 'Date of Joining', value: AppFormat.businessDate(e.doj) });
  items.push({ label: 'Salary Type', value: e.salTyp ?? 'Unknown' });
  items.push({ label: 'Wage Rate', value: decimalText(e.wageRt) });
  items.push({ label: 'Paid Leaves', value: decimalText(e.noOfPaidLeaves) });
  if (e.remainingLeaves !== null)
    items.push({ label: 'Remaining Leaves', value: decimalText(e.remainingLeaves) });
  if (e.incPer !== null) items.push({ label: 'Increment %', value: decimalText(e.incPer) });
  if (e.incEffFrm)
    items.push({ label: 'Increment Effective From', value: AppFormat.businessDate(e.incEffFrm) });
  return items;
}

export function EmployeeProfileScreen({ employee }: EmployeeProfileScreenProps) {
  useAppColors();
  const [argument] = useState(employee);
  const bloc = useBloc(EmployeeBloc);
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const employees = useBlocState(bloc, (s) => s.employees);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);

  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'deleted') {
      bloc.add(new EmployeeSuccessCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(EmployeeFixedTexts.deleted);
    } else if (state.error && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new EmployeeErrorCleared());
    }
  });

  if (!argument) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <WorkspaceAppBar
          title={EmployeeFixedTexts.title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
        />
        <Typography sx={{ p: 3, textAlign: 'center' }}>{EmployeeFixedTexts.noEmployee}</Typography>
      </Box>
    );
  }
  const e = employees.find((x) => x.id === argument.id) ?? argument;

  const confirmDelete = async () => {
    if (!ensureCan('employees', 'delete')) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: EmployeeFixedTexts.deleteTitle,
      content: EmployeeFixedTexts.deleteText,
      cancel: EmployeeFixedTexts.cancel,
      delete: EmployeeFixedTexts.delete,
    });
    if (yes && mounted.current) bloc.add(new EmployeeDeleteRequested(e.id));
  };

  const contact: DetailItem[] = [];
  if (e.telNo) contact.push({ label: 'Phone', value: e.telNo });
  if (e.address) contact.push({ label: 'Address', value: e.address });

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={e.name}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        elevation={0}
        showWorkspaceLabel
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }} data-testid="employee-profile">
        <Box
          sx={{
            bgcolor: AppColors.surface,
            borderRadius: 4,
            p: 2,
            mb: 1.5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.5,
            border: `1px solid ${AppColors.border}`,
          }}
        >
          <EmployeeAvatar initials={e.initials} size={64} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {e.name}
          </Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>#{e.empId}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <StatusBadge kind={employeeBadge(e.empStat)} />
            {permissions.canUpdate('employees') && (
              <Tooltip title={EmployeeFixedTexts.edit}>
                <IconButton
                  aria-label={EmployeeFixedTexts.edit}
                  onClick={() => void navigator.push('/employees/form', e)}
                >
                  <Edit />
                </IconButton>
              </Tooltip>
            )}
            {isLoading ? (
              <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
                <CircularProgress
                  size={20}
                  sx={{ color: AppColors.error }}
                  aria-label={EmployeeFixedTexts.deleting}
                />
              </Box>
            ) : (
              <Tooltip title={EmployeeFixedTexts.delete}>
                <IconButton
                  aria-label={EmployeeFixedTexts.delete}
                  onClick={() => void confirmDelete()}
                  sx={{ color: AppColors.error }}
                >
                  <DeleteOutline />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        </Box>
        <DetailCard title="Employment Details" items={employmentItems(e)} />
        {contact.length > 0 && <DetailCard title="Contact" items={contact} columns={1} />}
      </Box>
    </Box>
  );
}
