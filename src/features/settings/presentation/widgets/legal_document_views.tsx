// The parts of a legal document on screen: the hero, a category's body, a section's panel and
// its content (text, chips, sub-cards, bullets, rows that open links, the contact rows). Every
// text is drawn as plain text.
import ApartmentIcon from '@mui/icons-material/Apartment';
import BadgeIcon from '@mui/icons-material/Badge';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LanguageIcon from '@mui/icons-material/Language';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { PrivacyPolicyEntity } from '../../domain/entities/privacy_policy_entity';
import type {
  PrivacyPolicyCategory,
  PrivacyPolicyContact,
  PrivacyPolicyInfoRow,
  PrivacyPolicySection,
} from '../../domain/entities/privacy_policy_parts';
import {
  bulletLine,
  cardSubsections,
  chipsFor,
  contactRows,
  type InfoSymbol,
  infoSymbol,
  shownTitle,
} from '../utils/legal_document_rules';

/**
 * Draws a legal document from entities handed in as props, without loading or changing anything.
 * CategoryBody turns a category's sections into InnerSectionCard panels, and an open panel mounts
 * SectionContent, which asks the helpers of legal_document_rules for chips, cards, contact rows
 * and bullet lines and lays them out. The contact, the accent colour and the link callback pass
 * down through these levels unchanged. A tap on a linked row comes back through that callback with
 * the row's href, so opening it is left to the caller. The open or closed flag of each panel is
 * the only state kept here.
 */
export type OpenLink = (href: string) => void;

/**
 * The Record type demands an entry for each InfoSymbol, so a symbol added to the rules without an
 * icon here fails the type check instead of leaving a blank space in a row.
 */
const INFO_ICONS: Record<InfoSymbol, ReactNode> = {
  building: <ApartmentIcon fontSize="small" />,
  box: <Inventory2Icon fontSize="small" />,
  pin: <PlaceIcon fontSize="small" />,
  badge: <BadgeIcon fontSize="small" />,
  mail: <MailOutlineIcon fontSize="small" />,
  globe: <LanguageIcon fontSize="small" />,
  phone: <PhoneIcon fontSize="small" />,
  info: <InfoOutlinedIcon fontSize="small" />,
};

/**
 * pre-wrap keeps the line breaks that arrive inside the text, and "anywhere" lets a long unbroken
 * word wrap instead of widening the page. "as const" keeps the literal types that sx expects when
 * this is spread into it.
 */
const selectable = { userSelect: 'text', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * Each part is left out when its text is empty, but the card itself is drawn even if nothing is in
 * it.
 */
export function HeroHeader({ document }: { document: PrivacyPolicyEntity }) {
  useAppColors();
  // Empty parts are dropped before joining, so a date without a company shows no dangling bullet.
  // With both empty the line is '' and its element is not drawn at all.
  const line = [document.effectiveDate, document.company].filter((s) => s !== '').join('  •  ');
  return (
    <BaseCard padding={{ top: 14, right: 14, bottom: 14, left: 14 }}>
      {document.title !== '' && (
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
          {document.title}
        </Typography>
      )}
      {document.subtitle !== '' && (
        <Typography sx={{ color: AppColors.textSecondary, mt: 0.5 }}>{document.subtitle}</Typography>
      )}
      {line !== '' && (
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.mutedText, mt: 0.75 }}>
          {line}
        </Typography>
      )}
    </BaseCard>
  );
}

/**
 * The content is built once and then returned bare or inside a button, so linked and plain rows
 * look alike. An empty label is left out; the value is drawn in either case.
 */
function InfoRowView({ row, onOpen }: { row: PrivacyPolicyInfoRow; onOpen: OpenLink }) {
  useAppColors();
  const content = (
    <Box
      sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start', textAlign: 'left', width: '100%', py: 0.5 }}
    >
      <Box sx={{ color: AppColors.primary, mt: 0.25 }}>{INFO_ICONS[infoSymbol(row.icon, row.label)]}</Box>
      <Box sx={{ minWidth: 0 }}>
        {row.label !== '' && (
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: AppColors.mutedText }}>
            {row.label}
          </Typography>
        )}
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{row.value}</Typography>
      </Box>
    </Box>
  );
  // An empty href marks a row that is only text. Returning it without ButtonBase keeps it out of
  // the tab order and free of a press effect.
  if (row.href === '') return content;
  return (
    <ButtonBase onClick={() => onOpen(row.href)} sx={{ width: '100%', borderRadius: 1, minHeight: 44 }}>
      {content}
    </ButtonBase>
  );
}

/**
 * Order on screen: body, chips, sub-cards, bullets, then rows. A part with no content adds no
 * element, so the column's gap is not spent on it.
 */
function SectionContent({
  section,
  accent,
  contact,
  onOpen,
}: {
  section: PrivacyPolicySection;
  /**
   * A CSS colour; it paints the left edge of the sub-cards and nothing else.
   */
  accent: string;
  contact: PrivacyPolicyContact;
  onOpen: OpenLink;
}) {
  useAppColors();
  const chips = chipsFor(section);
  const cards = cardSubsections(section);
  // These rows have the same shape as section.infoRows, so both lists are joined and drawn by
  // InfoRowView, the section's own first. The keys count over the joined list: after two info rows
  // the first contact row has key 2.
  const contacts = contactRows(section, contact);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      {section.body !== '' && <Typography sx={{ fontSize: 14, ...selectable }}>{section.body}</Typography>}
      {chips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {chips.map((chip, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat and never move.
              key={i}
              component="span"
              sx={{
                border: '1px solid #3B82F6',
                color: '#1D4ED8',
                fontWeight: 600,
                fontSize: 12,
                borderRadius: 99,
                px: 1.25,
                py: 0.25,
              }}
            >
              {chip}
            </Box>
          ))}
        </Box>
      )}
      {cards.map((block, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks never move.
          key={i}
          sx={{
            bgcolor: AppColors.surface,
            color: AppColors.textPrimary,
            border: `1px solid ${AppColors.border}`,
            borderLeft: `4px solid ${accent}`,
            borderRadius: '10px',
            p: 1.25,
          }}
        >
          {block.title !== '' && (
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{block.title}</Typography>
          )}
          {block.text !== '' && <Typography sx={{ fontSize: 13, ...selectable }}>{block.text}</Typography>}
        </Box>
      ))}
      {section.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat and never move.
        <Typography key={i} sx={{ fontSize: 14, ...selectable }}>
          {bulletLine(item)}
        </Typography>
      ))}
      {[...section.infoRows, ...contacts].map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never move.
        <InfoRowView key={i} row={row} onOpen={onOpen} />
      ))}
    </Box>
  );
}

function InnerSectionCard(props: {
  section: PrivacyPolicySection;
  accent: string;
  /**
   * Read at mount only; changing it later neither opens nor closes the panel.
   */
  initiallyExpanded: boolean;
  contact: PrivacyPolicyContact;
  onOpen: OpenLink;
}) {
  useAppColors();
  // The flag belongs to this mounted panel. CategoryBody keys panels by index, so showing another
  // category in the same mounted body would keep the old flags; mount the body anew to start over.
  // Closing a panel unmounts its content.
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  return (
    <Box
      sx={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        bgcolor: AppColors.surfaceVariant,
        px: 1.5,
        py: 1,
      }}
    >
      <ButtonBase
        onClick={() => setExpanded((v) => !v)}
        aria-expanded={expanded}
        sx={{ width: '100%', justifyContent: 'space-between', minHeight: 40, textAlign: 'left' }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{shownTitle(props.section.title)}</Typography>
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      {expanded && (
        <SectionContent
          section={props.section}
          accent={props.accent}
          contact={props.contact}
          onOpen={props.onOpen}
        />
      )}
    </Box>
  );
}

export function CategoryBody({
  category,
  accent,
  contact,
  onOpen,
}: {
  category: PrivacyPolicyCategory;
  accent: string;
  contact: PrivacyPolicyContact;
  onOpen: OpenLink;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  useAppColors();
  if (category.sections.length === 0)
    return (
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 14 }}>No details available.</Typography>
    );
  // Only the first section starts open: three sections get true, false, false. After that each
  // panel opens and closes on its own, so several can be open together.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {category.sections.map((section, i) => (
        <InnerSectionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: sections never move while the category is open.
          key={i}
          section={section}
          accent={accent}
          initiallyExpanded={i === 0}
          contact={contact}
          onOpen={onOpen}
        />
      ))}
    </Box>
  );
}
