// The products screen's way to the stock reports: the reports menu has no stock entries, so the
// stock of the products is reached from the products themselves.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import type { RouteName } from '../../../../core/nav/route_names';
import { ICON_WAREHOUSE_OUTLINED } from '../../../../core/widgets/plain_icon_paths';
import { PlainBarButton } from '../../../../core/widgets/plain_page_bar';

export function StockReportsMenu() {
  const t = useL10n();
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built at its first opening (it opens with its usual motion) and kept after it, so
  // that it closes with it too: the products screen's first draw has no menu to build.
  const [opened, setOpened] = useState(false);
  if (anchor !== null && !opened) setOpened(true);
  const open = (route: RouteName) => {
    setAnchor(null);
    void navigator.push(route);
  };
  return (
    <>
      <PlainBarButton
        label={t.itmStockReports}
        path={ICON_WAREHOUSE_OUTLINED}
        hasPopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      />
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem onClick={() => open('/reports/item-stock')}>{t.itmItemStock}</MenuItem>
          <MenuItem onClick={() => open('/reports/stock-rol')}>{t.itmStockRol}</MenuItem>
          <MenuItem onClick={() => open('/reports/stock-outward')}>{t.itmStockOutward}</MenuItem>
        </Menu>
      )}
    </>
  );
}
