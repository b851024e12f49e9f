// The profile sheet: name, e-mail, phone and photo of the signed-in user. "Submit" hands the
// values to the account, which uploads a newly picked photo, saves the profile and reports the
// outcome on the settings page; the sheet closes only once the save succeeded, and a refusal
// leaves it open with what was typed and the reason.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { SessionUser } from '../../../../core/session/session';
import { AppColors } from '../../../../core/theme/app_colors';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { PickedImage } from '../../../../platform/image_picker';
import type { AccountActions, ProfileChanges } from '../../../auth/api';
import { ProfileAvatar } from './profile_avatar';

/** Reads the same in every language. */
const BROWSE = 'Browse';

export interface EditProfileArgs {
  readonly user: SessionUser | null;
  readonly account: AccountActions;
  /** The settings page's photo choice; resolves with the picked photo, or nothing. */
  readonly pickPhoto: () => Promise<PickedImage | undefined>;
}

export function showEditProfileSheet(modals: ModalApi, args: EditProfileArgs): Promise<void> {
  return modals
    .show<void>((controls) => <EditProfileSheet controls={controls} args={args} />)
    .then(() => undefined);
}

interface ProfileValues {
  readonly fName: string;
  readonly lName: string;
  readonly email: string;
  readonly phone: string;
}

/** The values to send, or null when a required one is blank (nothing is sent then). */
export function profileChanges(
  values: ProfileValues,
  image: PickedImage | string,
  user: SessionUser | null,
): ProfileChanges | null {
  if (values.fName.trim() === '' || values.email.trim() === '') return null;
  // Without a user there is nobody to save for.
  if (!user) return null;
  return { ...values, image: typeof image === 'string' ? image.trim() : image };
}

function EditProfileSheet({ controls, args }: { controls: ModalControls<void>; args: EditProfileArgs }) {
  const t = useL10n();
  const mounted = useMounted();
  const { user } = args;
  const [values, setValues] = useState<ProfileValues>(() => ({
    fName: user?.fName ?? '',
    lName: user?.lName ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
  }));
  const [image, setImage] = useState<PickedImage | string>(() => (user?.imageUrl ?? '').trim());
  const [checked, setChecked] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [saving, submission] = useSubmitGuard();
  const set = (key: keyof ProfileValues) => (value: string) => setValues((v) => ({ ...v, [key]: value }));
  const required = (label: string) => (value: string) => (value.trim() === '' ? label : null);

  const browse = async () => {
    const picked = await args.pickPhoto();
    // After the photo picker: the sheet may have gone meanwhile.
    if (picked && mounted.current) setImage(picked);
  };

  const { account } = args;
  // The outcome of this sheet's save: only a success closes it.
  useEffect(
    () =>
      account.subscribe(({ busy, outcome }) => {
        if (!submission.held || busy || !outcome) return;
        submission.release();
        if (outcome.kind === 'profileUpdated') controls.close();
        else if (outcome.kind === 'failed') setRefusal(outcome.message);
      }),
    [account, submission, controls],
  );

  const submit = () => {
    if (submission.held || account.isBusy()) return;
    setChecked(true);
    if (values.fName.trim() === '' || values.email.trim() === '') return;
    const changes = profileChanges(values, image, user);
    // Without a user there is nothing to save: the sheet just closes.
    if (!changes) {
      controls.close();
      return;
    }
    submission.take();
    setRefusal(null);
    account.updateProfile(changes);
  };

  const avatarName = user ? `${user.fName} ${user.lName}` : '?';
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.setEditProfile}>
      <Box sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {t.setEditProfile}
        </Typography>
        <CustomTextField
          label={t.setFirstName}
          hint={t.setFirstNameHint}
          value={values.fName}
          onChange={set('fName')}
          validator={required(t.setFirstName)}
          showValidation={checked}
          autoComplete="given-name"
        />
        <CustomTextField
          label={t.setLastName}
          hint={t.setLastNameHint}
          value={values.lName}
          onChange={set('lName')}
          autoComplete="family-name"
        />
        <CustomTextField
          label={t.setEmailAddress}
          hint={t.setEmailHint}
          value={values.email}
          onChange={set('email')}
          keyboardType="email"
          validator={required(t.setEmailAddress)}
          showValidation={checked}
          autoComplete="email"
        />
        <CustomTextField
          label={t.setPhoneNumber}
          hint={t.setPhoneHint}
          value={values.phone}
          onChange={set('phone')}
          keyboardType="phone"
          autoComplete="tel"
        />
        <Typography sx={{ fontWeight: 600, fontSize: 14, color: AppColors.textSecondary }}>
          {t.setUserImage}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <ProfileAvatar imageUrl={typeof image === 'string' ? image : image.path} name={avatarName} />
          <Button variant="outlined" onClick={() => void browse()} sx={{ textTransform: 'none' }}>
            {BROWSE}
          </Button>
        </Box>
        {refusal !== null && (
          <Typography role="alert" sx={{ fontSize: 14, color: 'error.main' }}>
            {refusal}
          </Typography>
        )}
        <PrimaryButton label={t.setSubmit} isLoading={saving} onPressed={submit} />
      </Box>
    </KitBottomSheet>
  );
}
