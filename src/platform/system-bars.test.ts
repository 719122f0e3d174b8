import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  sdk: 0,
  bars: vi.fn(async (_options: { bar: string; style: string }) => {}),
  statusColour: vi.fn(async (_options: { color: string }) => {}),
  statusStyle: vi.fn(async (_options: { style: string }) => {}),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle: native.bars },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: native.sdk }) } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setBackgroundColor: native.statusColour, setStyle: native.statusStyle },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

const walkthrough = {
  statusBarColor: '#00000000',
  statusBarDarkIcons: true,
  navigationBarColor: '#2a9c85',
  navigationBarDarkIcons: false,
};

describe('applySystemBars on Android', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    for (const fn of [native.bars, native.statusColour, native.statusStyle]) fn.mockClear();
  });

  it.each([
    // Before Android 15 the navigation bar keeps the theme's light background: light icons would vanish.
    [34, [{ bar: 'StatusBar', style: 'LIGHT' }]],
    [
      35,
      [
        { bar: 'StatusBar', style: 'LIGHT' },
        { bar: 'NavigationBar', style: 'DARK' },
      ],
    ],
    [
      36,
      [
        { bar: 'StatusBar', style: 'LIGHT' },
        { bar: 'NavigationBar', style: 'DARK' },
      ],
    ],
  ])('at SDK %i styles the bars %j, and hands the page both colours', async (sdk, styles) => {
    native.sdk = sdk;
    const { applySystemBars } = await import('./system-bars');
    await applySystemBars(walkthrough);
    expect(native.bars.mock.calls.map(([options]) => options)).toEqual(styles);
    expect(native.statusColour).toHaveBeenCalledWith({ color: '#00000000' });
    expect(native.statusStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    const root = document.documentElement.style;
    expect([root.getPropertyValue('--status-bar-color'), root.getPropertyValue('--navigation-bar-color')]).toEqual([
      '#00000000',
      '#2a9c85',
    ]);
  });
});
