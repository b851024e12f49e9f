// The settings page: the signed-in user's profile, the workspace with its change and the
// branch's details, the subscription preview, the receipt printer, the entries to the other
// settings pages, and logging out. It keeps no data: it reads the session and sends the
// account's and the workspace's changes to their holders through their services.
import ContactPhone from '@mui/icons-material/ContactPhone';
import Description from '@mui/icons-material/Description';
import Gavel from '@mui/icons-material/Gavel';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Policy from '@mui/icons-material/Policy';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Security from '@mui/icons-material/Security';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useOptionalRoute, useRouteStack } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import type { Session } from '../../../../core/session/session';
import { useSession, useSessionListener, useSessionSource } from '../../../../core/session/session_react';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import { appSnackBarMessenger, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { usePlatform } from '../../../../platform/platform_context';
import { AccountActionsKey } from '../../../auth/api';
import { hasStoredPrinter, readStoredPrinter } from '../../../printing/api';
import { openWorkspaceSelectionSheet, WorkspaceDetailsKey } from '../../../workspace/api';
import { createPasswordReminder } from '../../holders';
import { canEditBranch } from '../utils/branch_details_rules';
import { profileDisplayName, roleChipText, workspaceChipText } from '../utils/profile_rules';
import { showBranchDetailsSheet } from '../widgets/branch_details_sheet';
import { showChangePasswordSheet } from '../widgets/change_password_sheet';
import { showEditProfileSheet } from '../widgets/edit_profile_sheet';
import { useProfilePhotoPick } from '../widgets/photo_source_sheet';
import {
  EntriesCard,
  PrinterCard,
  ProfileCard,
  type SettingsEntry,
  SubscriptionCard,
  WorkspaceCard,
} from '../widgets/settings_cards';
import { sendPasswordReminder } from './password_reminder';

const FAILURE_MS = 4000;

const workspaceKey = (s: Session) => `${s.company?.id ?? ''}|${s.branch?.id ?? ''}|${s.year?.yId ?? ''}`;

export function SettingsScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const platform = usePlatform();
  const session = useSessionSource();
  const account = useService(AccountActionsKey);
  const workspace = useService(WorkspaceDetailsKey);
  const settings = useBloc(AppSettingsBloc);
  const permissions = usePermissions();
  const mounted = useMounted();
  const now = useSession();
  const user = now.user;

  // The outcome of a password change or a profile update, from whichever sheet sent it. A sheet
  // says its own refusal beside what was typed; only the photo changed from here is refused here.
  const photoSent = useRef(false);
  useEffect(
    () =>
      account.subscribe(({ outcome }) => {
        if (!outcome) return;
        const ownPhoto = photoSent.current;
        photoSent.current = false;
        if (outcome.kind === 'passwordChanged')
          SnackBarHelper.showSuccessSnackBar((x) => x.setPasswordChanged);
        else if (outcome.kind === 'profileUpdated')
          SnackBarHelper.showSuccessSnackBar((x) => x.setProfileUpdated);
        else if (ownPhoto)
          appSnackBarMessenger.show({
            kind: 'plain',
            tone: 'error',
            text: outcome.message,
            durationMs: FAILURE_MS,
          });
      }),
    [account],
  );

  // Signed out: the sign-in replaces every route, unless something has put it there already.
  useSessionListener(
    () => {
      const top = navigator.routes[navigator.routes.length - 1];
      if (top?.name === '/login') return;
      void navigator.pushAndRemoveUntil('/login', undefined, () => false);
    },
    (previous, current) => previous.user !== null && current.user === null,
  );

  // Another workspace: the screens of the old one below this page close (their rows, drafts and
  // totals are the old branch's and year's); the home screen below them reloads on its own.
  // Drawn alone (not from the route table), the page is the route it was pushed as: the top one.
  const route = useOptionalRoute();
  const [pushedAs] = useState(() => navigator.current.key);
  useSessionListener(
    () => navigator.removeBelow(route?.entry.key ?? pushedAs, () => false),
    (previous, current) =>
      previous.user !== null && current.user !== null && workspaceKey(previous) !== workspaceKey(current),
  );

  // The stored printer is read again whenever the stack changes (the printer screen closed).
  const stack = useRouteStack(navigator);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stack is the reason to read again
  const printer = useMemo(() => readStoredPrinter(platform.preferences), [platform.preferences, stack]);

  const name = profileDisplayName(user);
  const pickPhoto = useProfilePhotoPick();
  const reminder = useScopedBloc(() => createPasswordReminder());

  const changePhotoNow = async () => {
    const picked = await pickPhoto();
    const current = session.read().user;
    // After the photo picker: the page may have gone meanwhile, and then nothing is sent.
    if (!picked || !current || !mounted.current) return;
    photoSent.current = true;
    account.updateProfile({
      fName: current.fName,
      lName: current.lName,
      email: current.email,
      phone: current.phone,
      image: picked,
    });
  };

  const confirmLogout = async () => {
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.setLogOut,
      content: t.setLogOutConfirm,
      cancel: t.cancel,
      delete: t.setLogOut,
    });
    // After the confirm dialog: the page may have gone meanwhile.
    if (yes && mounted.current) session.signOut();
  };

  const openBranchDetails = () => {
    const branch = workspace.selectedBranch();
    if (!branch) {
      appSnackBarMessenger.show({
        kind: 'plain',
        tone: 'error',
        text: t.setNotSelected,
        durationMs: FAILURE_MS,
      });
      return;
    }
    const companyId = workspace.selectedCompany()?.id || branch.companyId;
    void showBranchDetailsSheet(modals, { branch, companyId, workspace });
  };

  const push = (route: Parameters<typeof navigator.push>[0]) => () => void navigator.push(route);
  const entries: SettingsEntry[] = [
    {
      icon: <Tune />,
      title: t.setAppSettings,
      subtitle: t.setAppSettingsSubtitle,
      onTap: push('/settings/app-settings'),
    },
    {
      icon: <Lock />,
      title: t.setChangePassword,
      subtitle: t.setChangePasswordSubtitle,
      onTap: () => void showChangePasswordSheet(modals, account),
    },
    {
      icon: <Security />,
      title: t.setDevicePermissions,
      subtitle: t.setDevicePermissionsSubtitle,
      onTap: push('/settings/device-permissions'),
    },
    {
      icon: <NotificationsActive />,
      // The reminder's row reads the same in every language.
      title: 'Send password reminder',
      subtitle: 'Shows a notification: Update your password',
      onTap: () => void sendPasswordReminder(reminder, settings.state.notificationsEnabled),
    },
    {
      icon: <HelpOutline />,
      title: t.setHelpSupport,
      subtitle: t.setHelpSupportSubtitle,
      onTap: push('/settings/help-support'),
    },
    {
      icon: <Policy />,
      title: t.setPrivacyPolicy,
      subtitle: t.setPrivacyPolicySubtitle,
      onTap: push('/settings/privacy-policy'),
    },
    {
      icon: <ReceiptLong />,
      title: t.setRefundPolicy,
      subtitle: t.setRefundPolicySubtitle,
      onTap: push('/settings/refund-policy'),
    },
    {
      icon: <Description />,
      title: t.setDisclaimer,
      subtitle: t.setDisclaimerSubtitle,
      onTap: push('/settings/disclaimer'),
    },
    {
      icon: <Gavel />,
      title: t.setTermsConditions,
      subtitle: t.setTermsConditionsSubtitle,
      onTap: push('/settings/term-conditions'),
    },
    {
      // The branch's addresses, telephones and hours: the society's contact page.
      icon: <ContactPhone />,
      title: t.screenTitles.contactUs,
      subtitle: [now.company?.name, now.branch?.name].filter(Boolean).join(' • '),
      onTap: push('/settings/about'),
    },
    {
      icon: <InfoOutlined />,
      title: t.setAboutUs,
      subtitle: t.setAppVersion(FlavorConfig.instance.version),
      onTap: push('/settings/about-us'),
    },
  ];

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={t.setSettingsTitle}
        actions={
          <Tooltip title={t.setLogOut}>
            <IconButton
              aria-label={t.setLogOut}
              onClick={() => void confirmLogout()}
              sx={{ color: AppColors.error }}
            >
              <Logout />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ ...scrollingCardColumnSx, p: 2, gap: 2 }}>
        <ProfileCard
          name={name}
          email={user?.email ?? ''}
          imageUrl={user?.imageUrl ?? null}
          roleChip={roleChipText(permissions.roleLabel)}
          onAvatar={() => void changePhotoNow()}
          onEdit={() => void showEditProfileSheet(modals, { user, account, pickPhoto })}
        />
        <WorkspaceCard
          chip={workspaceChipText(now.branch?.displayCode, now.year?.shortLabel)}
          company={now.company?.name ?? null}
          branch={now.branch?.name ?? null}
          year={now.year?.shortLabel ?? null}
          onChange={() => void openWorkspaceSelectionSheet(modals, { isChangeMode: true })}
          onBranchDetails={now.branch === null || canEditBranch(permissions) ? openBranchDetails : null}
        />
        <SubscriptionCard onManage={push('/settings/manage-subscription')} />
        <PrinterCard
          printerName={hasStoredPrinter(printer) ? (printer.name ?? '') : null}
          onManage={push('/settings/bluetooth-printer')}
        />
        <EntriesCard entries={entries} />
      </Box>
    </Box>
  );
}
