// "/products" until the product list lands: it says so and offers adding a product.
import AddIcon from '@mui/icons-material/Add';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { createProductFormOpening } from '../../holders';
import { openAddProductMaster } from '../utils/product_quick_actions';

export function ProductsScreen() {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const opening = useScopedBloc(() => createProductFormOpening(session));
  // One form at a time: a second tap while the lists load opens nothing more.
  const busy = useRef(false);

  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    const saved = await openAddProductMaster({ modals, session, ensureCan, opening });
    busy.current = false;
    if (saved && !opening.isClosed) SnackBarHelper.showSuccessSnackBar(t.itmProductSaved(saved.name));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.itmProducts} backgroundColor={AppColors.primary} foregroundColor="#FFFFFF" />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <InventoryIcon sx={{ fontSize: 56, color: AppColors.textMuted }} />
        <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>
          {t.itmProductsIntro}
        </Typography>
        <Box sx={{ width: '100%', maxWidth: 280 }}>
          <PrimaryButton label={t.itmAddProductAction} startIcon={<AddIcon />} onPressed={() => void add()} />
        </Box>
      </Box>
    </Box>
  );
}
