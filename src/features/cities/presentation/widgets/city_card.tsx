// One city of the list: its name and state, and, when expanded, who created and changed it.
import LocationCityIcon from '@mui/icons-material/LocationCity';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTextLang } from '../../../../core/l10n/text_lang';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import { MasterCardTapArea, MasterIconTile } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { CityEntity } from '../../domain/entities/city_entity';

/**
 * The card keeps no state of its own: expansion lives in the controller and editing is left to the
 * caller.
 */
export function CityCard({
  city,
  controller,
  onEdit,
}: {
  city: CityEntity;
  controller: MasterExpandController;
  /**
   * Called on a tap on the icon or the text. The card checks no rights itself, so the caller has
   * to.
   */
  onEdit: () => void;
}) {
  useAppColors();
  const langOf = useTextLang();
  // Keyed by the city's id in a controller that the cards share, which lets "Expand All" open them
  // together while the eye button toggles just this one.
  const [expanded, toggle] = useMasterCardExpanded(controller, city.id);
  // The stored text is untrimmed, so a state of spaces alone becomes '' here and its line is left
  // out rather than drawn blank.
  const state = (city.state ?? '').trim();
  // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and a long name would push the eye button out instead of ending in dots. Collapse keeps its
  // children mounted while closed, so the audit details are in the page before the card is opened.
  return (
    <BaseCard swipeHint padding={{ left: 8, top: 10, right: 4, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        {/* The tap target leaves the eye button out: a button never sits inside another. */}
        <MasterCardTapArea onClick={onEdit}>
          <MasterIconTile>
            <LocationCityIcon fontSize="small" />
          </MasterIconTile>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              noWrap
              lang={langOf(city.name)}
              sx={{ fontWeight: 600, color: AppColors.textPrimary }}
            >
              {city.name}
            </Typography>
            {state !== '' && (
              <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
                {state}
              </Typography>
            )}
          </Box>
        </MasterCardTapArea>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <MasterAuditDetails info={city.audit} />
      </Collapse>
    </BaseCard>
  );
}
