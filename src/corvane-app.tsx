import { useState } from 'react';
import { AppHoldersProvider } from '@/core/di/app-holders';
import { appHolderKinds } from '@/core/di/app-holder-kinds';
import { afterRegistry } from '@/core/di/registry-gate';
import { AppRouter } from '@/core/routing/app-router';
import { RouterView } from '@/core/routing/router-view';
import { usePrivacyScreenSwitching } from '@/core/routing/privacy-switching';
import { appScreens } from './app-screens';
import { useSessionEndOnRefusal } from '@/features/shared/presentation/auth/session-end';
import { DismissKeyboard } from '@/shared_utils/views/dismiss-keyboard';
import { OverlayHost } from '@/shared_utils/views/overlay-host';

// The screens that need only the preference store and the authentication and user repositories.
const kEarlyScreens = ['WalkthroughRoute', 'SignUpRoute', 'LoginRoute', 'VerifyOTPRoute'] as const;

/** The root view: the application-wide holders, created on first lookup, the screen stack and the sheets above it. */
export function CorvaneApp() {
  const [router] = useState(() => new AppRouter({ screens: afterRegistry(appScreens, kEarlyScreens) }));
  usePrivacyScreenSwitching(router);
  useSessionEndOnRefusal(router);
  return (
    <AppHoldersProvider kinds={appHolderKinds}>
      <DismissKeyboard>
        <RouterView router={router} />
        <OverlayHost />
      </DismissKeyboard>
    </AppHoldersProvider>
  );
}
