import { Component, memo, useEffect, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import i18next from 'i18next';
import type { TextKey } from '@/core/i18n/i18n';
import { log } from '@/core/log/logger';
import { RouteEntryContext, RouterContext, type AppRouter, type RouteEntry } from './app-router';
import styles from './router-view.module.css';

const fallbackTexts = {
  screen_failed: 'This screen could not be shown.',
  try_again: 'Try again',
} as const satisfies Partial<Record<TextKey, string>>;

// The router draws before any screen and may outlive a failed table load: each text has an English stand-in.
function text(key: keyof typeof fallbackTexts): string {
  const name: string = key;
  return i18next.isInitialized && i18next.exists(name) ? i18next.t(name) : fallbackTexts[key];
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
          {text('screen_failed')}
        </div>
      );
    }
    return this.props.children;
  }
}

/** A screen whose code could not be fetched (a lost connection): the member may fetch it again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={`${styles.fallback} ${styles.failed}`} role="alert">
      <p>{text('screen_failed')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {text('try_again')}
      </button>
    </div>
  );
}

function ScreenContent({ router, entry }: { router: AppRouter; entry: RouteEntry }) {
  const state = useSyncExternalStore(router.subscribe, () => router.screenState(entry.name));
  switch (state.kind) {
    case 'ready': {
      const Screen = state.component;
      return <Screen />;
    }
    case 'failed':
      return <LoadFailed onRetry={() => router.preload(entry.name)} />;
    case 'loading':
      return <div className={styles.fallback} aria-busy="true" />;
    case 'none':
      return null;
  }
}

// Built once per entry: a screen that goes under or comes back on top is not drawn again for it, so a change
// of the stack costs what changed; a screen that cares asks `useIsTopScreen`.
const ScreenBody = memo(function ScreenBody({ router, entry }: { router: AppRouter; entry: RouteEntry }) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <ScreenErrorBoundary>
        <ScreenContent router={router} entry={entry} />
      </ScreenErrorBoundary>
    </RouteEntryContext.Provider>
  );
});

function ScreenLayer({ router, entry, top }: { router: AppRouter; entry: RouteEntry; top: boolean }) {
  return (
    <div
      className={styles.layer}
      data-route={entry.name}
      // Lower screens stay mounted and keep listening; hidden, not removed, and out of reach of touch and focus.
      style={top ? undefined : { visibility: 'hidden' }}
      inert={!top}
    >
      <ScreenBody router={router} entry={entry} />
    </div>
  );
}

/** Renders the whole stack, only its top visible, and connects the back button and browser history. */
export function RouterView({ router }: { router: AppRouter }) {
  const stack = useSyncExternalStore(router.subscribe, router.stack);
  const prepared = useSyncExternalStore(router.subscribe, router.preparedEntry);
  useEffect(() => router.attach(), [router]);
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack}>
        {/* One keyed list, the prepared screen first: its layer is kept, already drawn, when the stack takes it in. */}
        {(prepared ? [prepared, ...stack] : stack).map((entry) => (
          <ScreenLayer key={entry.id} router={router} entry={entry} top={entry === stack[stack.length - 1]} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}
