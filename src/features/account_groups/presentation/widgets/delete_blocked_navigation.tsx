// Opening the delete-blocked screen: a full page over the current screen, like a pushed route
// without a name. A route pushed from it (a voucher's view) covers it until that route is
// popped; while covered, the back button belongs to that route. The screen's code loads when
// it is first shown.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Portal from '@mui/material/Portal';
import { lazy, Suspense, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { useBackClosable, useOptionalNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { DeleteBlockedArgs } from './delete_blocked_rules';

const LedgerDeleteBlockedScreen = lazy(async () => ({
  default: (await import('../screens/delete_blocked_screen')).LedgerDeleteBlockedScreen,
}));

/** Shows the screen; completes, without a value, when the user leaves it. */
export async function openDeleteBlockedScreen(modals: ModalApi, args: DeleteBlockedArgs): Promise<void> {
  await modals.show<void>((controls) => <DeleteBlockedPage controls={controls} args={args} />);
}

/** How many routes are stacked; without a navigator nothing can cover the page. */
function useStackDepth(): number {
  const navigator = useOptionalNavigator();
  const read = () => navigator?.routes.length ?? 1;
  return useSyncExternalStore((l) => navigator?.subscribe(l) ?? (() => {}), read, read);
}

function DeleteBlockedPage({ controls, args }: { controls: ModalControls<void>; args: DeleteBlockedArgs }) {
  const depth = useStackDepth();
  const titleId = useId();
  const [baseDepth] = useState(depth);
  const covered = depth > baseDepth;
  const close = () => {
    controls.close();
    return true;
  };
  useBackClosable(controls.open && !covered, close);
  useEffect(() => {
    if (!controls.open) controls.exited();
  }, [controls]);
  if (!controls.open) return null;
  return (
    <Portal>
      <Box
        role="dialog"
        aria-modal={!covered}
        aria-labelledby={titleId}
        data-testid="delete-blocked-page"
        sx={{
          position: 'fixed',
          inset: 0,
          // Above the routes, below the sheets and dialogs opened from it.
          zIndex: 1100,
          display: covered ? 'none' : 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.background,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CircularProgress />
            </Box>
          }
        >
          <LedgerDeleteBlockedScreen args={args} titleId={titleId} onBack={() => void close()} />
        </Suspense>
      </Box>
    </Portal>
  );
}
