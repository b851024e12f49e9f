// The sheet in which a category is entered or changed. It checks the name against the loaded
// categories and, through its holder, the server; given a save, it closes only once that save
// went through and keeps what was typed when it did not, else it closes with the draft.
import CategoryIcon from '@mui/icons-material/Category';
import PercentIcon from '@mui/icons-material/Percent';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import {
  ImageFileField,
  ImagePreviewUploadScreen,
} from '../../../../core/widgets/image_preview_upload_screen';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { type CategoryEntity, isFavourite } from '../../domain/entities/item_entities';
import { createCategoryNameCheck } from '../../holders';
import { ItemTexts } from '../item_texts';
import { gstFill, numberFieldError, numberFieldValue, rateFieldText } from '../utils/item_rules';
import { type FormImage, imageAfterChoice, pickedFileName } from '../utils/picked_file';
import { hasBranch } from '../utils/use_item_workspace';

export interface CategoryFormArgs {
  categories: readonly CategoryEntity[];
  initial?: CategoryEntity | null;
  /** The clock of the temporary id of a new category. */
  now?: () => number;
  /** Saves the draft while the sheet waits: true closes the sheet, false keeps it with its input. */
  save?: (draft: CategoryEntity) => Promise<boolean>;
}

export function showCategoryFormDialog(
  modals: ModalApi,
  args: CategoryFormArgs,
): Promise<CategoryEntity | undefined> {
  return modals.show<CategoryEntity>((controls) => <CategoryFormSheet controls={controls} {...args} />);
}

/** A red floating message for 4 seconds. */
export const redSnack = TimedSnackBar.error;

/** A plain floating message for 4 seconds. */
export const plainSnack = TimedSnackBar.plain;

function NumberField({
  label,
  value,
  onChange,
  error,
  hint,
  icon,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error: string | null;
  hint?: string;
  icon?: ReactNode;
}) {
  useAppColors();
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

export function CategoryFormSheet({
  controls,
  categories,
  initial = null,
  now = Date.now,
  save,
}: CategoryFormArgs & { controls: ModalControls<CategoryEntity> }) {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const mounted = useMounted();
  const nameCheck = useScopedBloc(() => createCategoryNameCheck(session));
  const checking = useBlocState(nameCheck, (s) => s.running);
  const [saving, setSaving] = useState(false);
  const busy = checking || saving;
  const [name, setName] = useState(initial?.name ?? '');
  const [hsn, setHsn] = useState(initial?.hsn ?? '');
  const [gst, setGst] = useState(rateFieldText(initial?.gstRate ?? 0));
  const [parts, setParts] = useState({
    cgst: rateFieldText(initial?.cgst ?? 0),
    sgst: rateFieldText(initial?.sgst ?? 0),
    igst: rateFieldText(initial?.igst ?? 0),
  });
  const [favourite, setFavourite] = useState(initial && isFavourite(initial) ? 'Yes' : 'No');
  const [image, setImage] = useState<FormImage>({
    imageUrl: initial?.imageUrl ?? null,
    localPath: initial?.localImagePath ?? null,
    localFile: initial?.localImageFile ?? null,
  });
  const { imageUrl, localPath, localFile } = image;
  const [checked, setChecked] = useState(false);

  const hasImage = localPath !== null || (imageUrl ?? '').trim() !== '';
  const imageName = ImageFileField.nameFrom(
    localPath !== null ? pickedFileName(localPath, localFile) : (imageUrl ?? ''),
  );
  const errorOf = (text: string) => (checked ? numberFieldError(text, t.itmEnterValidNumber) : null);

  const clearImage = () => setImage({ imageUrl: null, localPath: null, localFile: null });

  const pickImage = async () => {
    const answer = await ImagePreviewUploadScreen.open(modals, {
      title: t.itmCategoryImage,
      subtitle: t.itmCategoryImageSubtitle,
      currentImage: imageUrl ?? '',
      localFilePath: localPath ?? '',
      localFile: localFile ?? undefined,
    });
    // After the image sheet: the form may have closed meanwhile.
    if (!answer || !mounted.current) return;
    setImage((current) => imageAfterChoice(current, answer));
  };

  const submit = async () => {
    if (busy) return;
    setChecked(true);
    const trimmed = name.trim();
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(trimmed === '' ? [t.itmName] : [])) return;
    // A rate that is not a number is never saved as 0: its field says so.
    const values = [gst, parts.cgst, parts.sgst, parts.igst].map(numberFieldValue);
    if (values.some((v) => v === null)) return;
    const lower = trimmed.toLowerCase();
    if (categories.some((c) => c.id !== initial?.id && c.name.trim().toLowerCase() === lower)) {
      redSnack(ItemTexts.categoryExists);
      return;
    }
    if (hasBranch(session)) {
      const done = await nameCheck.perform({ name: trimmed, excludeId: initial?.id ?? null });
      // A sheet closed meanwhile aborted the check: nothing more happens.
      if (nameCheck.isClosed || done.status === 'running') return;
      if (done.status === 'failed') {
        redSnack(done.error ?? '');
        return;
      }
      if (done.result) {
        redSnack(ItemTexts.categoryExists);
        return;
      }
    }
    const rate = values[0] ?? 0;
    const part = (text: string, fallback: number) =>
      text.trim() === '' ? fallback : (AppFormat.tryParseNumber(text) ?? 0);
    const draft: CategoryEntity = {
      id: initial?.id ?? String(Math.trunc(now())),
      name: trimmed,
      hsn: hsn.trim(),
      gstRate: rate,
      cgst: part(parts.cgst, rate / 2),
      sgst: part(parts.sgst, rate / 2),
      igst: part(parts.igst, rate),
      favourite,
      imageUrl,
      localImagePath: localPath,
      localImageFile: localFile,
      audit: MasterAuditInfo.empty,
    };
    if (save) {
      setSaving(true);
      // The caller's save silences itself once its form has gone; a close after it is ignored.
      const saved = await save(draft).catch(() => false);
      setSaving(false);
      if (!saved) return;
    }
    controls.close(draft);
  };

  const title = initial ? t.itmEditCategory : t.itmAddCategory;
  return (
    <KitFormSheet controls={controls} title={title} scrolls>
      <TextField
        fullWidth
        label={t.itmName}
        placeholder="e.g. Mobile"
        value={name}
        onChange={(e) => setName(e.target.value)}
        error={checked && name.trim() === ''}
        helperText={checked && name.trim() === '' ? t.itmNameRequired : undefined}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CategoryIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        select
        fullWidth
        label={t.itmFavourite}
        value={favourite}
        onChange={(e) => setFavourite(e.target.value || 'No')}
        slotProps={{ inputLabel: { shrink: true } }}
      >
        <MenuItem value="Yes">Yes</MenuItem>
        <MenuItem value="No">No</MenuItem>
      </TextField>
      <TextField
        fullWidth
        label={ItemTexts.hsn}
        placeholder="e.g. 8517"
        value={hsn}
        onChange={(e) => setHsn(e.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'numeric' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <QrCodeIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <NumberField
        label={t.itmGstRate}
        hint="0"
        value={gst}
        icon={<PercentIcon />}
        error={errorOf(gst)}
        onChange={(v) => {
          setGst(v);
          setParts((p) => gstFill(v, p, initial !== null));
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        {(['cgst', 'sgst', 'igst'] as const).map((key) => (
          <NumberField
            key={key}
            label={key.toUpperCase()}
            value={parts[key]}
            error={errorOf(parts[key])}
            onChange={(v) => setParts((p) => ({ ...p, [key]: v }))}
          />
        ))}
      </Box>
      <Box>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
          {t.itmImage}
        </Typography>
        <ImageFileField
          tooltip={t.itmImage}
          fileName={hasImage ? imageName : null}
          onChange={() => void pickImage()}
          onRemove={hasImage ? clearImage : undefined}
        />
      </Box>
      <PrimaryButton label={t.itmSubmit} isLoading={busy} onPressed={() => void submit()} />
    </KitFormSheet>
  );
}
