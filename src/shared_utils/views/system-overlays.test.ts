/*
 * Drives kUseDefaultOverlays against a mocked status bar plugin and compares the calls that plugin
 * records, first off the device, where none may arrive, then on it.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the module's ordinary statements, and its factory needs this
 * object.
 */
const plugin = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(async (_options: { color: string }) => {}),
  setStyle: vi.fn(async (_options: { style: string }) => {}),
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

const { kUseDefaultOverlays } = await import('./system-overlays');

describe('kUseDefaultOverlays', () => {
  afterEach(() => {
    // Puts isNativePlatform back; the clears below empty the recorded calls.
    vi.restoreAllMocks();
    plugin.setBackgroundColor.mockClear();
    plugin.setStyle.mockClear();
  });

  it('does nothing in a desktop browser', () => {
    kUseDefaultOverlays({ statusBarColor: '#2a9c85', statusBarIconBrightness: 'light' });
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
    expect(plugin.setStyle).not.toHaveBeenCalled();
  });

  // The module remembers the last look between tests; the desktop call returns before storing one,
  // so the first call here is still sent.
  it('colours the bar on the device, and sends an unchanged style only once', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    kUseDefaultOverlays({ statusBarColor: '#2a9c85', statusBarIconBrightness: 'light' });
    kUseDefaultOverlays({ statusBarColor: '#2a9c85', statusBarIconBrightness: 'light' });
    kUseDefaultOverlays();
    kUseDefaultOverlays({ statusBarColor: 'transparent' });
    expect(plugin.setBackgroundColor.mock.calls.map(([o]) => o.color)).toEqual(['#2a9c85', '#fdfdfd', '#00000000']);
    // Light icons need the plugin's dark style, dark icons its light one.
    expect(plugin.setStyle.mock.calls.map(([o]) => o.style)).toEqual(['DARK', 'LIGHT', 'LIGHT']);
  });
});
