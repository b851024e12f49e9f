// The overview's quick actions (call, WhatsApp, e-mail, history, QR code).
import ChatIcon from '@mui/icons-material/Chat';
import DescriptionIcon from '@mui/icons-material/Description';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useIsFieldVisible } from '../../../../core/settings/app_settings_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { PhoneLauncher } from '../../../../core/utils/launchers';
import { WHATSAPP_CHAT_ADDRESS } from '../../../../core/utils/phone_links';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { usePlatform } from '../../../../platform/platform_context';
import type { QrEncoderLoader } from '../../../../platform/qr_encoder';
import type { LaunchMode } from '../../../../platform/url_launcher';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberQrSheet } from './member_qr_sheet';
import { useMemberContact } from './use_member_contact';

/** The number WhatsApp is opened with: the normalised phone without "+", with India's code. */
export function overviewWhatsAppNumber(telNo: string | undefined): string | null {
  // A null from the normaliser stays null through the optional chaining. Otherwise each "+" is
  // taken out, because the result is appended to the chat address as it is.
  let n = PhoneLauncher.normalize(telNo)?.replace(/\+/g, '') ?? null;
  // A number made of nothing but "+" is empty by now and counts as none, so the caller shows its
  // message and does not open a chat address without a number.
  if (n === null || n === '') return null;
  // Ten characters are taken as a number without its country code: 9822012345 becomes
  // 919822012345.
  if (n.length === 10) n = `91${n}`;
  // The leading zero is dropped before the code goes on: 09822012345 becomes 919822012345. A
  // number lengthened by the line above has 12 characters by now, so it cannot get the code twice.
  if (n.startsWith('0') && n.length === 11) n = `91${n.slice(1)}`;
  // Other lengths go out unchanged, so 919822012345 keeps the code it came with.
  return n;
}

/**
 * The equal flex share and the zero minimum width let the buttons shrink together on a narrow
 * screen; the label then ends in an ellipsis and does not wrap.
 */
function Action({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: '6px', py: 1, borderRadius: '12px' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: AppColors.primarySurface,
          color: AppColors.primaryDark,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: AppColors.textPrimary }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The buttons stay tappable when the member has no phone or e-mail: the check runs on the tap and
 * answers with an error snack bar. Calls, WhatsApp and e-mail go through useMemberContact, which
 * shows the error text a request ends with, while the history is left to the parent.
 */
export function MemberQuickActions({ member, onHistory }: { member: MemberEntity; onHistory: () => void }) {
  useAppColors();
  const t = useL10n();
  const platform = usePlatform();
  const modals = useModals();
  const contact = useMemberContact();
  // Both settings are read here because they are hooks, which React does not allow inside the tap
  // handlers below.
  const phoneShown = useIsFieldVisible('mobile');
  const emailShown = useIsFieldVisible('email');
  // A phone hidden by the settings is treated like a missing one, so the tap gives the same
  // message in both cases.
  const phoneOk = phoneShown && PhoneLauncher.normalize(member.telNo) !== null;
  // An address of blanks only becomes empty and is answered as not available.
  const email = (member.email ?? '').trim();
  const fail = (text: string) => SnackBarHelper.showErrorSnackBar(text);

  // The promise is dropped on purpose, as useMemberContact reports the outcome itself. The empty
  // fallback serves the type: the button calls this only when phoneOk holds, and that needs a
  // number.
  const call = () => void contact({ kind: 'dial', telNo: member.telNo ?? '' });
  const launch = (url: string, mode: LaunchMode, failure: string) =>
    void contact({ kind: 'open', url, mode, failure });
  const whatsApp = () => {
    const n = overviewWhatsAppNumber(member.telNo);
    // phoneOk only rules out null, so this still catches a normalised number that is empty once
    // its "+" is removed.
    if (n === null) return fail('Phone number is not available');
    launch(`${WHATSAPP_CHAT_ADDRESS}${n}`, 'externalApplication', 'Could not open WhatsApp');
  };

  // Each entry is icon, label and tap handler. The key "i" may repeat because each icon sits in an
  // array of its own, and the label serves as the key of the drawn row, so two actions must not
  // share one.
  const actions: [ReactNode, string, () => void][] = [
    [<PhoneIcon key="i" />, 'Call', () => (phoneOk ? call() : fail('Phone number is not available'))],
    [<ChatIcon key="i" />, 'WhatsApp', () => (phoneOk ? whatsApp() : fail('Phone number is not available'))],
    [
      <EmailIcon key="i" />,
      'Email',
      () =>
        emailShown && email !== ''
          ? launch(`mailto:${email}`, 'platformDefault', 'Could not open email')
          : fail('Email is not available'),
    ],
    [<DescriptionIcon key="i" />, 'History', onHistory],
    [<QrCodeIcon key="i" />, 'QR Code', () => openQrSheet(modals, member, platform.qrEncoder, t)],
  ];
  // The wrapper with display "contents" has no box of its own, so divider and button are laid out
  // directly in this flex row. The divider comes before every action but the first, which gives
  // four lines for five actions.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: AppColors.surface,
        borderRadius: '22px',
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        px: 0.5,
      }}
    >
      {actions.map(([icon, label, onTap], i) => (
        <Box key={label} sx={{ display: 'contents' }}>
          {i > 0 && <Box sx={{ width: '1px', height: 42, bgcolor: '#E5E7EB' }} />}
          <Action icon={icon} label={label} onTap={onTap} />
        </Box>
      ))}
    </Box>
  );
}

function openQrSheet(
  modals: ModalApi,
  member: MemberEntity,
  encoder: QrEncoderLoader,
  t: Pick<AppLocalizations, 'memQrCode'>,
): void {
  // Nothing waits for the sheet to close, so its promise is dropped. The encoder is handed on as a
  // loader for the sheet to use.
  void modals.show<void>((controls) => (
    <KitBottomSheet controls={controls} ariaLabel={t.memQrCode}>
      <MemberQrSheet member={member} encoder={encoder} />
    </KitBottomSheet>
  ));
}
