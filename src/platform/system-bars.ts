import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The system bars while one screen is on top. */
export interface SystemBarsLook {
  /** "#rrggbb", or "#00000000" for a bar the page shows through. */
  statusBarColor: string;
  /** Dark icons, for a light bar. */
  statusBarDarkIcons: boolean;
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
}

// From Android 15 the page runs under both bars (edge to edge); before, the system draws them.
const kEdgeToEdgeSdk = 35;
let edgeToEdge: Promise<boolean> | undefined;

function underThePage(): Promise<boolean> {
  edgeToEdge ??= Device.getInfo().then(({ androidSDKVersion }) => (androidSDKVersion ?? 0) >= kEdgeToEdgeSdk);
  return edgeToEdge;
}

const barsStyle = (darkIcons: boolean) => (darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark);

/**
 * Gives the bars a screen's colours. Under the page, Android draws no bar background: the page paints
 * both in strips as tall as the insets the shell hands it (theme.css), and the icons follow each screen.
 * Before Android 15 the status bar plugin colours the status bar, and the navigation bar keeps the
 * theme's light background with dark icons, which no plugin changes there.
 */
export function applySystemBars(look: SystemBarsLook): Promise<void> {
  const root = document.documentElement.style;
  root.setProperty('--status-bar-color', look.statusBarColor);
  root.setProperty('--navigation-bar-color', look.navigationBarColor);
  // Dark icons belong on a light bar: both plugins call that the "light" style.
  const calls: Promise<void>[] = [
    StatusBar.setBackgroundColor({ color: look.statusBarColor }),
    StatusBar.setStyle({ style: look.statusBarDarkIcons ? Style.Light : Style.Dark }),
  ];
  if (Capacitor.getPlatform() === 'android') {
    // The shell's own bars plugin restores its last style after a configuration change: it must agree.
    calls.push(SystemBars.setStyle({ bar: SystemBarType.StatusBar, style: barsStyle(look.statusBarDarkIcons) }));
    calls.push(
      underThePage().then((under) =>
        under
          ? SystemBars.setStyle({ bar: SystemBarType.NavigationBar, style: barsStyle(look.navigationBarDarkIcons) })
          : undefined,
      ),
    );
  }
  return Promise.all(calls).then(() => undefined);
}
