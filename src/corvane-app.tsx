import { AppHoldersProvider } from './core/di/app-holders';
import { appHolderKinds } from './core/di/app-holder-kinds';
import { DismissKeyboard } from './shared_utils/views/dismiss-keyboard';

/** The root view: the application-wide holders, created on first lookup, around the screens. */
export function CorvaneApp() {
  return (
    <AppHoldersProvider kinds={appHolderKinds}>
      <DismissKeyboard>
        <main aria-label="Corvane Wallet">
          <h1>Corvane Wallet</h1>
        </main>
      </DismissKeyboard>
    </AppHoldersProvider>
  );
}
