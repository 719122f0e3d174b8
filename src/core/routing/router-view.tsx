import { Component, useEffect, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import i18next from 'i18next';
import { log } from '@/core/log/logger';
import { RouteEntryContext, RouterContext, type AppRouter, type RouteEntry } from './app-router';
import styles from './router-view.module.css';

const FAILED_KEY = 'screen_failed';

function failedText(): string {
  return i18next.isInitialized && i18next.exists(FAILED_KEY)
    ? i18next.t(FAILED_KEY)
    : 'This screen could not be shown.';
}

/** Keeps a screen's render error from unmounting the app: it is logged and a small notice takes its place. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.uncaught(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.fallback} role="alert">
          {failedText()}
        </div>
      );
    }
    return this.props.children;
  }
}

/** Hands a module that failed to load to the error boundary. */
function LoadFailed({ error }: { error: unknown }): never {
  throw error;
}

function ScreenContent({ router, entry }: { router: AppRouter; entry: RouteEntry }) {
  const state = useSyncExternalStore(router.subscribe, () => router.screenState(entry.name));
  switch (state.kind) {
    case 'ready': {
      const Screen = state.component;
      return <Screen />;
    }
    case 'failed':
      return <LoadFailed error={state.error} />;
    case 'loading':
      return <div className={styles.fallback} aria-busy="true" />;
    case 'none':
      return null;
  }
}

function ScreenLayer({ router, entry, top }: { router: AppRouter; entry: RouteEntry; top: boolean }) {
  return (
    <div
      className={styles.layer}
      data-route={entry.name}
      // Lower screens stay mounted and keep listening; hidden, not removed, and out of reach of touch and focus.
      style={top ? undefined : { visibility: 'hidden' }}
      inert={!top}
    >
      <RouteEntryContext.Provider value={entry}>
        <ScreenErrorBoundary>
          <ScreenContent router={router} entry={entry} />
        </ScreenErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}

/** Renders the whole stack, only its top visible, and connects the back button and browser history. */
export function RouterView({ router }: { router: AppRouter }) {
  const stack = useSyncExternalStore(router.subscribe, router.stack);
  useEffect(() => router.attach(), [router]);
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack}>
        {stack.map((entry, i) => (
          <ScreenLayer key={entry.id} router={router} entry={entry} top={i === stack.length - 1} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}
