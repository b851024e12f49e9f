// One record of an app-wide record holder on a page of its own: the head with the record's icon,
// name, a line under it and its status, edit (under the update right) and delete (confirmed,
// with a spinner while it runs), then the record's detail cards. It follows the holder, so an
// edit made through the form shows when the page comes back; a delete pops the page.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { Bloc } from '../bloc/bloc';
import { useBlocListener, useBlocState } from '../bloc/bloc_react';
import type { RecordListState } from '../list/record_list_state';
import { useNavigator } from '../nav/nav_react';
import { useEnsureCan, usePermissions } from '../permissions/permissions_context';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { showConfirmDeleteDialog } from './confirm_delete_dialog';
import { useModals } from './modal_host';
import { SnackBarHelper } from './snack_bar_helper';
import { StatusBadge, type StatusBadgeKind } from './status_badge';
import { useMounted } from './use_mounted';
import { WorkspaceAppBar } from './workspace_app_bar';

export interface RecordProfileTexts {
  /** The bar's title where the record names none, and with no record. */
  readonly title: string;
  /** Said when the page was opened without a record. */
  readonly none: string;
  readonly deleted: string;
  readonly deleteTitle: string;
  readonly deleteText: string;
  readonly cancel: string;
  readonly delete: string;
  readonly deleting: string;
  readonly edit: string;
}

/** All in which one record page differs from another. */
export interface RecordProfile<R extends { readonly id: string }, E extends object> {
  /** The route whose rights edit and delete check. */
  readonly route: string;
  readonly texts: RecordProfileTexts;
  /** The holder's events this page sends. */
  readonly events: {
    readonly deleteRequested: (id: string) => E;
    readonly successCleared: () => E;
    readonly errorCleared: () => E;
  };
  readonly bar: (record: R) => {
    readonly title: string;
    readonly elevation?: number;
    readonly showWorkspaceLabel?: boolean;
  };
  readonly head: (record: R) => {
    readonly icon: ReactNode;
    readonly name: string;
    readonly subtitle: string;
    readonly badge: StatusBadgeKind;
  };
  /** Opens the record's form. */
  readonly edit: (record: R) => void;
  readonly details: (record: R) => ReactNode;
  readonly testId?: string;
}

export function RecordProfileScreen<
  R extends { readonly id: string },
  E extends object,
  S extends RecordListState<R>,
>({ record, bloc, profile }: { record: R | null; bloc: Bloc<E, S>; profile: RecordProfile<R, E> }) {
  useAppColors();
  const [argument] = useState(record);
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const records = useBlocState(bloc, (s) => s.records);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const { texts, events } = profile;

  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'deleted') {
      bloc.add(events.successCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(texts.deleted);
    } else if (state.error && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(events.errorCleared());
    }
  });

  if (!argument) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <WorkspaceAppBar title={texts.title} backgroundColor={AppColors.primary} foregroundColor="#FFFFFF" />
        <Typography sx={{ p: 3, textAlign: 'center' }}>{texts.none}</Typography>
      </Box>
    );
  }
  const shown = records.find((x) => x.id === argument.id) ?? argument;
  const head = profile.head(shown);
  const bar = profile.bar(shown);

  const remove = async () => {
    if (!ensureCan(profile.route, 'delete')) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: texts.deleteTitle,
      content: texts.deleteText,
      cancel: texts.cancel,
      delete: texts.delete,
    });
    // After the confirm dialog: the page may have gone meanwhile, and then nothing is sent.
    if (yes && mounted.current) bloc.add(events.deleteRequested(shown.id));
  };

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={bar.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        elevation={bar.elevation}
        showWorkspaceLabel={bar.showWorkspaceLabel}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }} data-testid={profile.testId}>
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
          {head.icon}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {head.name}
          </Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>{head.subtitle}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <StatusBadge kind={head.badge} />
            {permissions.canUpdate(profile.route) && (
              <Tooltip title={texts.edit}>
                <IconButton aria-label={texts.edit} onClick={() => profile.edit(shown)}>
                  <Edit />
                </IconButton>
              </Tooltip>
            )}
            {isLoading ? (
              <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
                <CircularProgress size={20} sx={{ color: AppColors.error }} aria-label={texts.deleting} />
              </Box>
            ) : (
              <Tooltip title={texts.delete}>
                <IconButton
                  aria-label={texts.delete}
                  onClick={() => void remove()}
                  sx={{ color: AppColors.error }}
                >
                  <DeleteOutlined />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        </Box>
        {profile.details(shown)}
      </Box>
    </Box>
  );
}
