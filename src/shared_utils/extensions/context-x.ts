import { useSyncExternalStore } from 'react';
import { kTidewellLightTheme, type AppTheme, type Brightness } from '@/core/theme/theme';
import { showCustomDialog, showSnackBar } from '@/shared_utils/views/overlay-host';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Tablet layout: a width of at least 1100 and less than 1280. */
export function isTabletWidth(width: number): boolean {
  return width >= 1100 && width < 1280;
}

let size: ScreenSize = readSize();

function readSize(): ScreenSize {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

function subscribe(onChange: () => void): () => void {
  const listener = () => {
    const next = readSize();
    if (next.width === size.width && next.height === size.height) return;
    size = next;
    onChange();
  };
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const currentSize = () => {
  const next = readSize();
  if (next.width !== size.width || next.height !== size.height) size = next;
  return size;
};

/** The screen size in CSS pixels; redraws the component when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize, currentSize);
}

function inverted(theme: AppTheme): Brightness {
  return theme.colorScheme.brightness === 'light' ? 'dark' : 'light';
}

/** What a screen reads from its surroundings: the theme, the screen size, and the message sheet and notice. */
export const ContextX = {
  get textTheme() {
    return kTidewellLightTheme.textTheme;
  },
  get width(): number {
    return currentSize().width;
  },
  get height(): number {
    return currentSize().height;
  },
  get isTablet(): boolean {
    return isTabletWidth(currentSize().width);
  },
  get invertedThemeBrightness(): Brightness {
    return inverted(kTidewellLightTheme);
  },
  showCustomDialog,
  showSnackBar,
};
