// The full-page form of a product: name, category, unit, favourite, slug, ROL, HSN, opening
// stock, rates and an image. "Submit" checks the input and the name on the server, uploads a
// picked image, saves, and closes with the saved product. The pickers add and edit categories
// and units on the spot.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Portal from '@mui/material/Portal';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ImagePreviewUploadScreen } from '../../../../core/widgets/image_preview_upload_screen';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { ProductEntity, ProductOption } from '../../domain/entities/item_entities';
import { createProductSave } from '../../holders';
import { ItemTexts } from '../item_texts';
import { type FormImage, imageAfterChoice } from '../utils/picked_file';
import {
  afterEdit,
  asCategory,
  categoryOption,
  formLists,
  optionOf,
  unitOption,
  withFirst,
} from '../utils/product_form_options';
import {
  checkProductForm,
  decimalInput,
  initialProductValues,
  type ProductFormValues,
  withPickerNames,
} from '../utils/product_form_rules';
import {
  currentCategory,
  type QuickContext,
  quickAddCategory,
  quickAddUnit,
  quickEditCategory,
  quickEditUnit,
} from '../utils/quick_actions';
import { hasBranchAndYear } from '../utils/use_item_workspace';
import { plainSnack, redSnack } from '../widgets/category_form_sheet';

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
  // Aborted when the form goes: the pickers' reads stop, their saves' answers are ignored.
  const screen = useScreenSignal();
  const saver = useScopedBloc(() => createProductSave(session));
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
  const quick = (sheet: ModalApi): QuickContext => ({
    modals: sheet,
    session,
    ensureCan,
    signal: screen.signal(),
  });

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
  return (
    <Portal>
      <Box
        role="dialog"
        aria-modal
        aria-label={title}
        sx={{
          position: 'fixed',
          inset: 0,
          // Above the routes, below the sheets and dialogs opened from it.
          zIndex: 1100,
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          bgcolor: AppColors.background,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <WorkspaceAppBar
          title={title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          automaticallyImplyLeading={false}
          leading={
            <IconButton
              aria-label={t.kitBack}
              onClick={() => controls.close(undefined)}
              sx={{ color: '#FFFFFF' }}
            >
              <ArrowBackIcon />
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              border: `1px solid ${AppColors.border}`,
              bgcolor: AppColors.surface,
              boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {field('name', `${t.itmProductName} *`, t.itmProductNameHint)}
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <SearchableOptionPickerField
                label={`${t.itmCategory} *`}
                value={values.catId ?? undefined}
                options={categories.map(categoryOption)}
                onChanged={(o) => {
                  setCategories((list) => withFirst(list, optionOf(o, true)));
                  set('catId')(o.value);
                }}
                searchHint={ItemTexts.searchCategoryHint}
                placeholder={t.itmSelect}
                validator={() => errors.catId ?? null}
                showValidation={checked}
                allowAdd
                addTooltip={t.itmAddNew}
                emptyText={t.itmNoMatchingOptions}
                showFavouritesFilter
                onAdd={async (sheet) => {
                  const saved = await quickAddCategory(
                    quick(sheet),
                    categories.map(asCategory),
                    t.itmSelectBranchAndYear,
                  );
                  if (!saved || !screen.isShown()) return null;
                  setCategories((list) => withFirst(list, saved));
                  set('catId')(saved.id);
                  return categoryOption(saved);
                }}
                onEdit={async (sheet, option) => {
                  const record = await currentCategory(
                    quick(sheet),
                    asCategory(categories.find((c) => c.id === option.value) ?? optionOf(option, true)),
                  );
                  if (!screen.isShown()) return null;
                  const saved = await quickEditCategory(
                    quick(sheet),
                    categories.map(asCategory),
                    record,
                    t.itmSelectBranchAndYear,
                  );
                  if (!saved || !screen.isShown()) return null;
                  setCategories((list) => list.map((c) => (c.id === option.value ? saved : c)));
                  return categoryOption(saved);
                }}
              />
              <SearchableOptionPickerField
                label={`${t.itmUnit} *`}
                value={values.unId ?? undefined}
                options={units.map(unitOption)}
                onChanged={(o) => {
                  setUnits((list) => withFirst(list, optionOf(o, false)));
                  set('unId')(o.value);
                }}
                searchHint={ItemTexts.searchUnitHint}
                placeholder={t.itmSelect}
                validator={() => errors.unId ?? null}
                showValidation={checked}
                allowAdd
                addTooltip={t.itmAddNew}
                emptyText={t.itmNoMatchingOptions}
                onAdd={async (sheet) => {
                  const saved = await quickAddUnit(quick(sheet), units, t.itmSelectBranchAndYear);
                  if (!saved || !screen.isShown()) return null;
                  setUnits((list) => withFirst(list, saved));
                  set('unId')(saved.id);
                  return unitOption(saved);
                }}
                onEdit={async (sheet, option) => {
                  const unit = units.find((u) => u.id === option.value) ?? optionOf(option, false);
                  const saved = await quickEditUnit(quick(sheet), units, unit, t.itmSelectBranchAndYear);
                  if (!saved || !screen.isShown()) return null;
                  setUnits((list) => afterEdit(list, unit.id, saved));
                  // A unit saved as new becomes the choice; an edited one stays chosen.
                  if (saved.id !== unit.id) set('unId')(saved.id);
                  return unitOption(saved);
                }}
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
          </Box>
        </Box>
        <Box sx={{ p: 1.5, pb: 'max(12px, env(safe-area-inset-bottom))', bgcolor: AppColors.surface }}>
          <AppFormActions
            secondaryLabel={t.itmClose}
            primaryLabel={t.itmSubmit}
            isLoading={saving}
            onSecondary={() => controls.close(undefined)}
            onPrimary={() => void submit()}
          />
        </Box>
      </Box>
    </Portal>
  );
}
