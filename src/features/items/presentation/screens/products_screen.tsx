// "/products" until the product list lands: it says so and offers adding a product.
import AddIcon from '@mui/icons-material/Add';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import { ItemTexts } from '../item_texts';
import { openAddProductMaster } from '../utils/product_quick_actions';

export function ProductsScreen({ client }: { client?: ProductRemoteDatasource }) {
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const add = async () => {
    setBusy(true);
    const saved = await openAddProductMaster({ modals, session, ensureCan, mounted, client });
    if (!mounted.current) return;
    setBusy(false);
    if (saved) SnackBarHelper.showSuccessSnackBar(ItemTexts.productSaved(saved.name));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={ItemTexts.products}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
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
          {ItemTexts.productsIntro}
        </Typography>
        <Box sx={{ width: '100%', maxWidth: 280 }}>
          <PrimaryButton
            label={ItemTexts.addProductAction}
            startIcon={<AddIcon />}
            isLoading={busy}
            onPressed={() => void add()}
          />
        </Box>
      </Box>
    </Box>
  );
}
