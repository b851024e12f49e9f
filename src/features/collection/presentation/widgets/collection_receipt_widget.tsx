// The receipt card of a saved collection: the region that Share renders as an image. Its texts
// are English in every language, as on the printed receipt.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { forwardRef } from 'react';
import { textLangOn } from '../../../../core/l10n/text_lang';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * Every value arrives as finished text and is printed unchanged; formatting of money, dates and
 * names is the caller's job. The status is not among them: the card prints its success heading and
 * Confirmed as fixed words, so it must be shown only for a collection that has been saved.
 */
export interface CollectionReceiptWidgetProps {
  readonly companyName: string;
  readonly receiptNo: string;
  readonly member: string;
  /**
   * Comes without a currency sign, since the card puts ₹ in front: '1,500.00' prints as ₹1,500.00.
   * Passing the sign as well would print it twice.
   */
  readonly amount: string;
  readonly mode: string;
  /**
   * Printed as given, so the caller settles the format and the time zone.
   */
  readonly dateTime: string;
  readonly collectedBy: string;
}

/** Dashes 6 long every 10, in the border colour. */
function DashedDivider() {
  // Drawn as a gradient on a box one pixel high because a dashed CSS border leaves the length of
  // its dashes to the browser. It is decoration, so it is hidden from screen readers.
  return (
    <Box
      aria-hidden
      sx={{
        height: '1px',
        my: 2,
        backgroundImage: `repeating-linear-gradient(to right, ${AppColors.border} 0 6px, transparent 6px 10px)`,
      }}
    />
  );
}

/**
 * One label and value line. The label keeps its width, while the value may shrink and break at any
 * point, so a long receipt number or name wraps inside the card instead of widening it.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  // Works out a language for plain text alone, since names may be in another script than the
  // English card around them. For an element, such as the status badge, it stays undefined; no
  // lang attribute is written then, and the badge inherits en from the card.
  const lang = typeof children === 'string' ? textLangOn('en', children) : undefined;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: AppColors.onWhite.textSecondary, fontSize: 14, flexShrink: 0 }}>
        {label}
      </Typography>
      <Box
        lang={lang}
        sx={{
          color: AppColors.onWhite.textPrimary,
          fontWeight: 600,
          fontSize: 14,
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Hands the ref on to the card's outermost div, so a caller that captures the element gets the
 * whole receipt and nothing around it. Whatever should appear in the shared image has to sit
 * inside that div.
 */
export const CollectionReceiptWidget = forwardRef<HTMLDivElement, CollectionReceiptWidgetProps>(
  function CollectionReceiptWidget(p, ref) {
    // The background is fixed white and the plain texts use the onWhite colours, which belong
    // together: swapping in the ordinary text colours could leave them hard to read on white. The
    // wording is written out here instead of coming from the localisations, and lang en on the
    // root tells screen readers so. The company name gets its own lang, as the row values do.
    return (
      <Box
        ref={ref}
        data-testid="collection-receipt"
        lang="en"
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          p: 2.5,
          boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
          width: '100%',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: AppColors.primary,
              display: 'grid',
              placeItems: 'center',
              boxShadow: `0 0 16px ${AppColors.primaryLight}`,
            }}
          >
            <CheckIcon sx={{ color: '#FFFFFF' }} aria-hidden />
          </Box>
          <Typography sx={{ color: AppColors.onWhite.textSecondary, fontSize: 14 }}>
            Collection Successful
          </Typography>
          <Typography sx={{ color: AppColors.onWhite.textPrimary, fontSize: 32, fontWeight: 800 }}>
            ₹{p.amount}
          </Typography>
        </Box>
        <DashedDivider />
        <Row label="Receipt No.">{p.receiptNo}</Row>
        <Row label="Member">{p.member}</Row>
        <Row label="Payment Mode">{p.mode}</Row>
        <Row label="Date & Time">{p.dateTime}</Row>
        <Row label="Collected By">{p.collectedBy}</Row>
        <Row label="Status">
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              bgcolor: AppColors.statusActiveBackground,
              color: AppColors.statusActiveText,
              fontSize: 13,
            }}
          >
            <Box
              component="span"
              sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'currentColor' }}
            />
            Confirmed
          </Box>
        </Row>
        <DashedDivider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography
            lang={textLangOn('en', p.companyName)}
            sx={{ color: AppColors.onWhite.mutedText, fontSize: 12 }}
          >
            {p.companyName}
          </Typography>
          <Typography sx={{ color: AppColors.primaryOnWhite, fontSize: 12, fontWeight: 600 }}>
            Powered by Zelk
          </Typography>
        </Box>
      </Box>
    );
  },
);
