// The frame of every voucher form: the workspace app bar with the form's title and colour and,
// for a stored voucher, its information button; the scrolling body, which a pull reloads only
// while a stored voucher is shown; the form's action bar below.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../core/widgets/workspace_app_bar';
import { VoucherAuditInfoButton } from '../../vouchers/api';
import { FormPullArea } from './form_pull_area';

export interface VoucherFormScaffoldProps {
  appBarColor: string;
  title: ReactNode;
  /** A voucher that already exists on the server is shown. */
  isEditing: boolean;
  /** The stored voucher as read from the server (its audit fields feed the information button). */
  auditInfo: Record<string, unknown> | null | undefined;
  onRefresh: () => Promise<unknown>;
  body: ReactNode;
  bottomBar: ReactNode;
}

export function VoucherFormScaffold({
  appBarColor,
  title,
  isEditing,
  auditInfo,
  onRefresh,
  body,
  bottomBar,
}: VoucherFormScaffoldProps) {
  useAppColors();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={title}
        backgroundColor={appBarColor}
        foregroundColor="#FFFFFF"
        actions={VoucherAuditInfoButton.appBarAction(auditInfo, isEditing)}
      />
      <FormPullArea enabled={isEditing} onRefresh={onRefresh}>
        {body}
      </FormPullArea>
      <Box sx={{ flexShrink: 0 }}>{bottomBar}</Box>
    </Box>
  );
}
