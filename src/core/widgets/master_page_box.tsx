// The page of a master list that draws its own body: the coloured bar with its buttons (the
// toolkit's, or plain elements for a screen whose first frame a tap waits for), the body, and a
// "back to top" button over it while `toTop` is given.
import Fab from '@mui/material/Fab';
import { memo, type ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { PlainPageBar } from './plain_page_bar';
import { WorkspaceAppBar } from './workspace_app_bar';

// A screen that keeps its buttons' element keeps its bar through its list's redraws.
const PageBar = memo(WorkspaceAppBar);
const PlainBar = memo(PlainPageBar);
/**
 * The page of a master list that draws its own body: the coloured bar with its buttons, the body,
 * and a "back to top" button over it while `toTop` is given.
 */
export function MasterPageBox({
  title,
  actions,
  toTop,
  plainBar = false,
  children,
}: {
  readonly title: string;
  readonly actions: ReactNode;
  /** The bar drawn as plain elements (PlainPageBar): a screen whose first frame a tap waits for. */
  readonly plainBar?: boolean;
  readonly toTop?: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly onPressed: () => void;
  } | null;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.background,
        position: 'relative',
      }}
    >
      {plainBar ? (
        <PlainBar title={title} actions={actions} />
      ) : (
        <PageBar
          title={title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          actions={actions}
        />
      )}
      {children}
      {toTop && (
        <Fab
          size="small"
          aria-label={toTop.label}
          onClick={toTop.onPressed}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: AppColors.primary, color: '#FFFFFF' }}
        >
          {toTop.icon}
        </Fab>
      )}
    </div>
  );
}
