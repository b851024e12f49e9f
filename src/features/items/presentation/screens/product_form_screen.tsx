// The full-page form of a product: name, category, unit, favourite, slug, ROL, HSN, opening
// stock, rates and an image. "Submit" checks the input and the name on the server, uploads a
// picked image, saves, and closes with the saved product. The pickers add and edit categories
// and units on the spot.
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ImagePreviewUploadScreen } from '../../../../core/widgets/image_preview_upload_screen';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import type { ProductEntity, ProductOption } from '../../domain/entities/item_entities';
import { createProductSave } from '../../holders';
import { createCategorySheet, createUnitSheet } from '../../picker_sheet_holders';
import { ItemTexts } from '../item_texts';
import { type FormImage, imageAfterChoice } from '../utils/picked_file';
import { formLists } from '../utils/product_form_options';
import {
  checkProductForm,
  decimalInput,
  initialProductValues,
  type ProductFormValues,
  withPickerNames,
} from '../utils/product_form_rules';
import { hasBranchAndYear } from '../utils/use_item_workspace';
import { plainSnack, redSnack } from '../widgets/category_form_sheet';
import { ProductCategoryPicker, ProductFormPage, ProductUnitPicker } from '../widgets/product_form_parts';

export interface ProductFormArgs {
  categories: readonly ProductOption[];
  units: readonly ProductOption[];
  initial?: ProductEntity | null;
}

export const ProductFormScreen = {
  /** The saved product with its category and unit names, or undefined when left without saving. */
  open(modals: ModalApi, args: ProductFormArgs): Promise<ProductEntity | undefined> {
    return modals.show<ProductEntity>((controls) => <ProductForm controls={controls} {...args} />);
  },
} as const;

function ProductForm({
  controls,
  categories: givenCategories,
  units: givenUnits,
  initial = null,
}: ProductFormArgs & { controls: ModalControls<ProductEntity> }) {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  // Whether the form is still shown once the image chooser answers.
  const screen = useScreenSignal();
  const saver = useScopedBloc(() => createProductSave(session));
  // The pickers' sheets, over the form's records as they stand (a unit with its pieces and places);
  // the form's going silences their answers.
  const categorySheet = useScopedBloc(() => createCategorySheet(session));
  const unitSheet = useScopedBloc(() => createUnitSheet(session, { asUnit: (unit: ProductOption) => unit }));
  // A save that succeeded keeps the form busy while it closes.
  const saving = useBlocState(
    saver,
    (s) => s.running || (s.status === 'succeeded' && s.result?.kind === 'saved'),
  );
  const [values, setValues] = useState<ProductFormValues>(() => initialProductValues(initial));
  const [lists] = useState(() => formLists(initial, givenCategories, givenUnits));
  const [categories, setCategories] = useState<ProductOption[]>(lists.categories);
  const [units, setUnits] = useState<ProductOption[]>(lists.units);
  const [image, setImage] = useState<FormImage>({
    imageUrl: initial?.imageUrl ?? null,
    localPath: null,
    localFile: null,
  });
  const { imageUrl, localPath, localFile } = image;
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/products/form:${initial?.id ?? 'new'}`, { values, categories, units, image }, (draft) => {
    setValues(draft.values);
    setCategories(draft.categories);
    setUnits(draft.units);
    setImage(draft.image);
  });
  const [checked, setChecked] = useState(false);
  // The server's refusal of the barcode, shown at its field until the barcode changes.
  const [barcodeTaken, setBarcodeTaken] = useState<string | null>(null);
  const checkedErrors = checked ? checkProductForm(values, t).errors : {};
  const errors =
    barcodeTaken && !checkedErrors.slug ? { ...checkedErrors, slug: barcodeTaken } : checkedErrors;
  // The page has no closing animation: it is gone at once.
  useEffect(() => {
    if (!controls.open) controls.exited();
  }, [controls]);
  useBackClosable(controls.open, () => {
    controls.close(undefined);
    return true;
  });
  const set = (key: keyof ProductFormValues) => (v: string | null) => {
    if (key === 'slug') setBarcodeTaken(null);
    setValues((s) => ({ ...s, [key]: v }));
  };

  const pickImage = async () => {
    const answer = await ImagePreviewUploadScreen.open(modals, {
      title: t.itmProductImage,
      subtitle: t.itmProductImageSubtitle,
      currentImage: imageUrl ?? '',
      localFilePath: localPath ?? '',
      localFile: localFile ?? undefined,
    });
    if (!answer || !screen.isShown()) return;
    setImage((current) => imageAfterChoice(current, answer));
  };

  const submit = async () => {
    // A save under way, or one that succeeded while the form closes, takes no second press.
    if (saving) return;
    setChecked(true);
    const check = checkProductForm(values, t);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(check.missing)) return;
    if (Object.keys(check.errors).length > 0) return;
    if (!hasBranchAndYear(session)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([ItemTexts.branchYear], t.itmSelectBranchAndYear);
      return;
    }
    const picked = localPath !== null && localFile !== null ? { path: localPath, file: localFile } : null;
    const done = await saver.perform({ values, initial, imageUrl, picked });
    if (saver.isClosed) return;
    if (done.status === 'failed') plainSnack(done.error ?? '');
    else if (done.status === 'succeeded' && done.result?.kind === 'nameTaken')
      redSnack(ItemTexts.productExists);
    else if (done.status === 'succeeded' && done.result?.kind === 'barcodeTaken')
      setBarcodeTaken(done.result.message);
    else if (done.status === 'succeeded' && done.result?.kind === 'saved')
      controls.close(withPickerNames(done.result.product, values.catId, values.unId, categories, units));
  };

  const field = (
    key: 'name' | 'slug' | 'rol' | 'hsn' | 'opnStk' | 'purRt' | 'mrp' | 'salRt',
    label: string,
    hint: string,
    decimal = false,
  ) => (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={values[key]}
      onChange={(e) => set(key)(decimal ? decimalInput(e.target.value) : e.target.value)}
      error={!!errors[key]}
      helperText={errors[key]}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: decimal
          ? { inputMode: 'decimal', style: { textAlign: 'right' }, 'aria-label': label.replace(' *', '') }
          : { autoCapitalize: key === 'name' ? 'words' : undefined },
      }}
    />
  );

  const title = initial ? t.itmUpdateProduct : t.itmAddProduct;
  if (!controls.open) return null;
  const picker = { checked, ensureCan };
  return (
    <ProductFormPage
      title={title}
      saving={saving}
      onClose={() => controls.close(undefined)}
      onSubmit={() => void submit()}
    >
      {field('name', `${t.itmProductName} *`, t.itmProductNameHint)}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <ProductCategoryPicker
          {...picker}
          sheet={categorySheet}
          value={values.catId}
          options={categories}
          setOptions={setCategories}
          choose={set('catId')}
          error={errors.catId ?? null}
        />
        <ProductUnitPicker
          {...picker}
          sheet={unitSheet}
          value={values.unId}
          options={units}
          setOptions={setUnits}
          choose={set('unId')}
          error={errors.unId ?? null}
        />
      </Box>
      <TextField
        select
        fullWidth
        label={t.itmFavourite}
        value={values.favourite}
        onChange={(e) => set('favourite')(e.target.value || 'No')}
        slotProps={{ inputLabel: { shrink: true } }}
      >
        <MenuItem value="Yes">Yes</MenuItem>
        <MenuItem value="No">No</MenuItem>
      </TextField>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {field('slug', t.itmSlug, t.itmSlugHint)}
        {field('rol', ItemTexts.rol, t.itmRolHint, true)}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {field('hsn', ItemTexts.hsn, t.itmHsnHint)}
        {field('opnStk', `${t.itmOpeningStock} *`, '0', true)}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        {field('purRt', ItemTexts.purRate, '0', true)}
        {field('mrp', ItemTexts.mrp, '0', true)}
        {field('salRt', t.itmSaleRate, '0', true)}
      </Box>
      <Box>
        <Tooltip title={t.itmImage}>
          <IconButton
            aria-label={t.itmImage}
            onClick={() => void pickImage()}
            sx={{ color: AppColors.primary }}
          >
            <CameraAltOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </ProductFormPage>
  );
}
