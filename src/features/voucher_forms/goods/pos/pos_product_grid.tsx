// The grid of product cards: rows of the chosen number of columns in the one virtualised list,
// so only the rows near the screen are drawn and only their pictures fetched.
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { CARD_LINE_REM, posCardHeight, proposedRate, textScaleOf } from './pos_grid_rules';
import { PosProductImage } from './pos_product_image';
import type { VoucherProductEntity } from './pos_records';

/** The card's texts, in rem so that they follow the phone's text size. */
const CARD_FONT_REM = 0.75;
const cardText = { fontSize: `${CARD_FONT_REM}rem`, lineHeight: CARD_LINE_REM / CARD_FONT_REM } as const;

function useTextScale(): number {
  const [scale] = useState(() => textScaleOf(getComputedStyle(document.documentElement).fontSize));
  return scale;
}

export function PosProductGrid({
  products,
  perRow,
  showImages,
  isSales,
  empty,
  onTap,
}: {
  products: readonly VoucherProductEntity[];
  perRow: number;
  showImages: boolean;
  isSales: boolean;
  empty: string;
  onTap: (product: VoucherProductEntity) => void;
}) {
  useAppColors();
  const t = useL10n();
  const rows = useMemo(() => {
    const out: VoucherProductEntity[][] = [];
    for (let i = 0; i < products.length; i += perRow) out.push(products.slice(i, i + perRow));
    return out;
  }, [products, perRow]);
  const textScale = useTextScale();
  const cardHeight = posCardHeight(perRow, showImages, textScale);
  return (
    <VirtualList
      testId="pos-grid"
      label={t.posBillItems}
      items={rows}
      keyOf={(row) => row.map((p, i) => p.id || `${p.name}#${i}`).join('|')}
      estimateSize={cardHeight + 8}
      gap={8}
      paddingTop={8}
      paddingBottom={8}
      rowSx={{ px: 1 }}
      empty={
        <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary, py: 6 }}>{empty}</Typography>
      }
      renderItem={(row) => (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: 1 }}>
          {row.map((p, i) => (
            <PosProductCard
              key={p.id || `${p.name}#${i}`}
              product={p}
              isSales={isSales}
              showImages={showImages}
              minHeight={showImages ? undefined : cardHeight}
              onTap={onTap}
            />
          ))}
        </Box>
      )}
    />
  );
}

const PosProductCard = memo(function PosProductCard({
  product,
  isSales,
  showImages,
  minHeight,
  onTap,
}: {
  product: VoucherProductEntity;
  isSales: boolean;
  showImages: boolean;
  minHeight: number | undefined;
  onTap: (product: VoucherProductEntity) => void;
}) {
  useAppColors();
  const t = useL10n();
  const rate = AppFormat.money(proposedRate(product, isSales));
  return (
    <ButtonBase
      data-testid="pos-product-card"
      onClick={() => onTap(product)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: showImages ? 'flex-start' : 'center',
        minHeight,
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 2,
        overflow: 'hidden',
        p: 0.5,
      }}
    >
      {showImages && (
        <Box sx={{ position: 'relative', aspectRatio: '1 / 1', width: '100%' }}>
          <PosProductImage path={product.imageUrl} label={t.posProductImage} />
          {product.isFavourite && (
            <StarIcon
              aria-label={t.posFavourites}
              sx={{ position: 'absolute', top: 2, left: 2, fontSize: 16, color: '#F59E0B' }}
            />
          )}
        </Box>
      )}
      <Typography
        sx={{
          fontWeight: 700,
          ...cardText,
          textAlign: 'center',
          mt: 0.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {product.name}
      </Typography>
      <Typography
        sx={{
          ...cardText,
          textAlign: 'center',
          color: AppColors.primary,
          fontWeight: 600,
        }}
      >
        {rate}
      </Typography>
    </ButtonBase>
  );
});
