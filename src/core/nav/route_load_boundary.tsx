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
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}

// Plain elements: this view sits in the first bundle, which must stay small.
function RouteLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <div role="alert" style={{ margin: 'auto', padding: 24, textAlign: 'center', font: 'inherit' }}>
      <p style={{ marginBottom: 16 }}>{t.screenLoadFailed}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: 'inherit',
          fontWeight: 600,
          padding: '10px 24px',
          border: 'none',
          borderRadius: 20,
          color: 'var(--mui-palette-primary-contrastText, #fff)',
          background: 'var(--mui-palette-primary-main, #059669)',
        }}
      >
        {t.retry}
      </button>
    </div>
  );
}
