import { useEffect, useState } from 'react';
import { AppHoldersProvider } from '@/core/di/app-holders';
import { afterRegistry } from '@/app/registry-gate';
import { onUnauthorisedCall } from '@/core/http/unauthorised-calls';
import { AppRouter } from '@/core/routing/app-router';
import { RouterView } from '@/core/routing/router-view';
import { usePrivacyScreenSwitching } from '@/core/routing/privacy-switching';
import { appHolderKinds, appScreens, kEarlyScreens } from './app-features';
import { DismissKeyboard } from '@/shared_utils/views/dismiss-keyboard';
import { OverlayHost } from '@/shared_utils/views/overlay-host';

/** The root view: the application-wide holders, created on first lookup, the screen stack and the sheets above it. */
export function CorvaneApp() {
  const [router] = useState(() => new AppRouter({ screens: afterRegistry(appScreens, kEarlyScreens) }));
  usePrivacyScreenSwitching(router);
  // A refused signed-in call ends the session; what that takes is loaded when it first happens. In order,
  // so a second refusal finds the member already dropped by the first.
  useEffect(
    () =>
      onUnauthorisedCall((call) => {
        void import('@/features/shared/presentation/auth/session-end').then((m) => m.endSessionOnRefusal(router, call));
      }),
    [router],
  );
  return (
    <AppHoldersProvider kinds={appHolderKinds}>
      <DismissKeyboard>
        <RouterView router={router} />
        <OverlayHost />
      </DismissKeyboard>
    </AppHoldersProvider>
  );
}
