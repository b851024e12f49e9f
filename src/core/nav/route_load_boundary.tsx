import { Box, Button, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { retryFailedScreens } from './lazy_screen';

interface Props {
  children: ReactNode;
}

/**
 * A screen's code that fails to download (no connection, a newer deployment) would otherwise
 * leave the route blank; this shows why and lets the user try again.
 */
export class RouteLoadBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A screen failed to load', error instanceof Error ? error.message : error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <RouteLoadFailed
          onRetry={() => {
            retryFailedScreens();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        />
      );
    }
    return (
      <Box key={this.state.attempt} sx={{ display: 'contents' }}>
        {this.props.children}
      </Box>
    );
  }
}

function RouteLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <Box role="alert" sx={{ m: 'auto', p: 3, textAlign: 'center' }}>
      <Typography variant="body1" sx={{ mb: 2 }}>
        {t.screenLoadFailed}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {t.retry}
      </Button>
    </Box>
  );
}
