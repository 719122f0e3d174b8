import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { kTidewellLightTheme, type Brightness } from '@/core/theme/theme';
import { log } from '@/core/log/logger';
import { useIsTopScreen } from '@/core/routing/app-router';
import { applySystemBars } from '@/platform/system-bars';

export interface SystemOverlayStyle {
  /** A "#rrggbb" colour or "transparent"; unset: the theme's background. */
  statusBarColor?: string;
  /** Brightness of the status bar icons. */
  statusBarIconBrightness?: Brightness;
  /** iOS only, kept for the call's shape. */
  statusBarBrightness?: Brightness;
  /** Like the status bar's; applied where the page runs under the navigation bar (Android 15 and later). */
  navigationBarColor?: string;
  navigationBarIconBrightness?: Brightness;
}

let applied: string | undefined;

function androidColor(color: string): string {
  return color === 'transparent' ? '#00000000' : color;
}

/**
 * Colours the system bars, at once. Screens call it whenever they draw, so an unchanged style is not
 * sent again. A desktop browser has no system bars: nothing happens there.
 */
export function kUseDefaultOverlays({
  statusBarColor,
  statusBarIconBrightness = 'dark',
  navigationBarColor,
  navigationBarIconBrightness = 'dark',
}: SystemOverlayStyle = {}): void {
  if (!Capacitor.isNativePlatform()) return;
  const { background } = kTidewellLightTheme.colorScheme;
  const look = {
    statusBarColor: androidColor(statusBarColor ?? background),
    statusBarDarkIcons: statusBarIconBrightness === 'dark',
    navigationBarColor: androidColor(navigationBarColor ?? background),
    navigationBarDarkIcons: navigationBarIconBrightness === 'dark',
  };
  const key = JSON.stringify(look);
  if (key === applied) return;
  applied = key;
  applySystemBars(look).catch((error: unknown) => {
    applied = undefined;
    log.error('System bar style not applied: ', error);
  });
}

/**
 * The screen's bars while it is on top, given again when it comes back on top; drawn after each render
 * there, which costs nothing while the style is unchanged. No style: the screen leaves the bars alone.
 */
export function useSystemBars(style: SystemOverlayStyle | undefined): void {
  const on = useIsTopScreen() && style !== undefined;
  useEffect(() => {
    if (on) kUseDefaultOverlays(style);
  });
}
