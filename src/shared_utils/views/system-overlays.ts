import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { kTidewellLightTheme, type Brightness } from '@/core/theme/theme';
import { log } from '@/core/log/logger';

export interface SystemOverlayStyle {
  /** A "#rrggbb" colour or "transparent"; unset: the theme's background. */
  statusBarColor?: string;
  /** Brightness of the status bar icons. */
  statusBarIconBrightness?: Brightness;
  /** iOS only, kept for the call's shape. */
  statusBarBrightness?: Brightness;
  /**
   * Not applied per screen: the status bar plugin does not reach the navigation bar, and the navigation
   * bar plugins call what Android 15 ignores. The shell's theme gives it the screens' background.
   */
  navigationBarColor?: string;
  navigationBarIconBrightness?: Brightness;
}

let applied: string | undefined;

function androidColor(color: string): string {
  return color === 'transparent' ? '#00000000' : color;
}

/**
 * Colours the system status bar, at once. Screens call it whenever they draw, so an unchanged style is
 * not sent again. A desktop browser has no system bars: nothing happens there.
 */
export function kUseDefaultOverlays({
  statusBarColor,
  statusBarIconBrightness = 'dark',
}: SystemOverlayStyle = {}): void {
  if (!Capacitor.isNativePlatform()) return;
  const color = androidColor(statusBarColor ?? kTidewellLightTheme.colorScheme.background);
  // Dark icons belong on a light bar: the plugin calls that the "light" style.
  const style = statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark;
  const key = `${color}|${style}`;
  if (key === applied) return;
  applied = key;
  Promise.all([StatusBar.setBackgroundColor({ color }), StatusBar.setStyle({ style })]).catch((error: unknown) => {
    applied = undefined;
    log.error('Status bar style not applied: ', error);
  });
}

/** The same from an effect, for screens that restyle the bars when they are shown. */
export function useDefaultOverlays(style: SystemOverlayStyle = {}): void {
  const { statusBarColor, statusBarIconBrightness } = style;
  useEffect(() => {
    kUseDefaultOverlays({ statusBarColor, statusBarIconBrightness });
  }, [statusBarColor, statusBarIconBrightness]);
}
