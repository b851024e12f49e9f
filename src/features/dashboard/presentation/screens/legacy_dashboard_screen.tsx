// The home screen's "User" tab: the quick actions of the user-dashboard menu file, for the
// branch's company type and the user's permissions. Always draggable, with room at the end to
// scroll the last tiles clear of the voice button and the bottom bar.
import Box from '@mui/material/Box';
import { companyTypeCode } from '../../../../core/company/company_type_utils';
import { MenuScreenConfig } from '../../../../core/menu/menu_screen_config';
import { useSessionSelector } from '../../../../core/session/session_react';
import { MenuConfigSections } from '../../../../core/widgets/menu_config_sections';

export function LegacyDashboardScreen() {
  const companyType = useSessionSelector((s) => s.branch?.companyType ?? null);
  const menu = MenuScreenConfig.userDashboardMenu;
  return (
    <Box
      data-testid="user-dashboard"
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      {menu && (
        <Box sx={{ pt: '20px' }}>
          <MenuConfigSections
            config={menu}
            companyTypeCode={companyTypeCode(companyType)}
            sectionPadding={{ left: 16, right: 16 }}
          />
        </Box>
      )}
      <Box sx={{ height: 120 }} />
    </Box>
  );
}
