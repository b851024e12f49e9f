// The device permissions: for each permission the app uses on this phone, whether it holds it,
// with a switch to ask for a missing one. Withdrawing is only possible in the phone's settings,
// which the screen offers; it reads every status again when the app comes back to the front.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useId, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import type {
  DevicePermission,
  DevicePermissionKind,
} from '../../../../core/notifications/device_permission';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { usePlatform } from '../../../../platform/platform_context';
import { createDevicePermissionsBloc } from '../../holders';
import {
  DevicePermissionRequested,
  DevicePermissionsRefreshRequested,
} from '../blocs/device_permissions_bloc';
import { type PermissionLabel, permissionTileView, permissionToggle } from '../utils/permission_tile_rules';

/**
 * Draws one tile per permission from the holder's state and turns taps on the switches into events
 * or calls on that holder. The rules for what a tile shows and what a tap means come from two
 * helper functions; the code here adds the localized texts, the colours and the dialog. A tap
 * never sets a switch directly: the holder's state changes first, and the switch follows on the
 * next draw. Reads are started on mount, on each resume and by pulling down, and all of them go
 * through the same holder.
 */
function tileTexts(kind: DevicePermissionKind, t: AppLocalizations): { title: string; description: string } {
  switch (kind) {
    case 'camera':
      return { title: t.setPermCamera, description: t.setPermCameraDescription };
    case 'photos':
      return { title: t.setPermGallery, description: t.setPermGalleryDescription };
    case 'microphone':
      return { title: t.setPermMicrophone, description: t.setPermMicrophoneDescription };
    case 'location':
      return { title: t.setPermLocation, description: t.setPermLocationDescription };
    case 'bluetooth':
      return { title: t.setPermBluetooth, description: t.setPermBluetoothDescription };
    case 'notifications':
      return { title: t.setPermNotifications, description: t.setPermNotificationsDescription };
  }
}

/**
 * There is no default case, so with strict null checks a label added to the type fails to compile
 * here until it has a text and a colour. The success and error colours are passed through
 * readableOn because they are used as small text on the card's surface.
 */
function labelView(label: PermissionLabel, t: AppLocalizations): { text: string; color: string } {
  switch (label) {
    case 'allowed':
      return { text: t.setPermAllowed, color: readableOn(AppColors.success, AppColors.surface) };
    case 'blocked':
      return { text: t.setPermBlocked, color: readableOn(AppColors.error, AppColors.surface) };
    case 'notAllowed':
      return { text: t.setPermNotAllowed, color: AppColors.mutedText };
    case 'unreported':
      return { text: t.setPermUnreported, color: AppColors.mutedText };
  }
}

/**
 * Only an explicit true counts as consent. Should the dialog settle with anything else, such as no
 * value, the caller gets false and the settings stay closed.
 */
function confirmOpenSettings(modals: ModalApi, t: AppLocalizations): Promise<boolean> {
  return modals
    .show<boolean>((controls) => <TurnOffDialog controls={controls} t={t} />)
    .then((yes) => yes === true);
}

function TurnOffDialog({ controls, t }: { controls: ModalControls<boolean>; t: AppLocalizations }) {
  const titleId = useId();
  // The back action answers the dialog with no, as Cancel and a click outside do. Returning true
  // reports the back action as handled.
  useBackClosable(controls.open, () => {
    controls.close(false);
    return true;
  });
  // Closing happens in two steps: close gives the answer and ends the open state, and exited is
  // reported once the transition has run out. Without the second call the host would not learn
  // that the closing animation is over.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(false)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <DialogTitle id={titleId}>{t.setTurnOffPermission}</DialogTitle>
      <DialogContent>
        <Typography>{t.setTurnOffPermissionBody}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)}>{t.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => controls.close(true)}>
          {t.setOpenSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function DevicePermissionsScreen() {
  useAppColors();
  const t = useL10n();
  const platform = usePlatform();
  const modals = useModals();
  const holder = useScopedBloc(() => createDevicePermissionsBloc(platform));
  // This state feeds the tiles. The listener that follows compares a counter in it and not a flag,
  // so a second failed attempt, say from 1 to 2, shows the message again.
  const state = useBlocState(holder);
  // Where the platform has no settings page for the app, says what to do instead.
  useBlocListener(
    holder,
    () => SnackBarHelper.showInfoSnackBar((x) => x.kitSettingsUnavailable),
    (before, now) => now.settingsUnavailable > before.settingsUnavailable,
  );
  // The same element must carry this ref, the pull handlers and the scrolling, since the pull
  // gesture is tied to the box that scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, () => holder.refresh());

  useEffect(() => {
    // The first read is asked for here; until it is answered the tiles are drawn from the holder's
    // starting state.
    holder.add(new DevicePermissionsRefreshRequested());
    // The function returned by onResumed is handed to React as the effect's cleanup, so the
    // subscription ends when the screen is left or the holder changes.
    return platform.lifecycle.onResumed(() => holder.add(new DevicePermissionsRefreshRequested()));
  }, [holder, platform.lifecycle]);

  // Takes the position the user wants, not the one the switch has. A denied permission turned on
  // is requested; a permanently denied one goes straight to the settings; a granted one turned off
  // asks in the dialog first.
  const toggle = async (permission: DevicePermission, turnOn: boolean) => {
    // The status is the one from the render that made this handler, which is the status the user
    // saw when tapping.
    const action = permissionToggle(state.statusOf(permission), turnOn);
    if (action === 'request') holder.add(new DevicePermissionRequested(permission));
    else if (action === 'openSettings') await holder.openSettings();
    else if (await confirmOpenSettings(modals, t)) await holder.openSettings();
  };

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar title={t.setDevicePermissions} />
      <Box ref={scrollRef} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {pull.indicator}
        <Typography sx={{ fontSize: 14, color: AppColors.textSecondary, mb: 2 }}>
          {t.setPermissionsIntro}
        </Typography>
        <BaseCard padding={{ left: 16, top: 4, right: 8, bottom: 4 }}>
          {holder.permissions.map((permission, i) => {
            const texts = tileTexts(permission.kind, t);
            // Two facts are needed: the status itself, and whether the platform can report it at
            // all. Without the second, a permission the browser cannot tell about would look like
            // any other status.
            const view = permissionTileView(
              state.statusOf(permission),
              permission.canReport(platform.permissions),
            );
            // A view without a label leaves out the status line altogether, and does not draw an
            // empty one.
            const label = view.label ? labelView(view.label, t) : null;
            return (
              <Fragment key={permission.kind}>
                {i > 0 && <Divider />}
                <Box
                  data-testid="permission-tile"
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, fontSize: 15, color: AppColors.textPrimary }}>
                      {texts.title}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                      {texts.description}
                    </Typography>
                    {label && (
                      <Typography
                        data-testid="permission-status"
                        sx={{ fontSize: 12, fontWeight: 600, color: label.color, mt: 0.25 }}
                      >
                        {label.text}
                      </Typography>
                    )}
                  </Box>
                  <Switch
                    checked={view.checked}
                    disabled={view.disabled}
                    onChange={(_e, value) => void toggle(permission, value)}
                    slotProps={{ input: { 'aria-label': texts.title } }}
                  />
                </Box>
              </Fragment>
            );
          })}
        </BaseCard>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => void holder.openSettings()}
          // On the page's background, not a card's: its text takes the tone that reads there.
          sx={{ mt: 2, textTransform: 'none', color: readableOn(AppColors.primary, AppColors.background) }}
        >
          {t.setOpenSettings}
        </Button>
      </Box>
    </Box>
  );
}
