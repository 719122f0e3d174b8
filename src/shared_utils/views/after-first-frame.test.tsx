/*
 * Mounts a small probe under fake timers to pin down when the hook's callback fires: once per
 * mount, with the callback of the latest render, and not at all after an unmount.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './after-first-frame';

function Probe({ onStart, label }: { onStart: (label: string) => void; label: string }) {
  useAfterFirstFrame(() => onStart(label));
  return <p>{label}</p>;
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, after the first frame, with the latest props', () => {
    const onStart = vi.fn();
    const { rerender } = render(<Probe onStart={onStart} label="first" />);
    expect(onStart).not.toHaveBeenCalled();
    // The timer set on mount is still pending, so this render only swaps the stored callback and
    // the run reports "second"; "third" arrives after the single run is spent.
    rerender(<Probe onStart={onStart} label="second" />);
    vi.runAllTimers();
    rerender(<Probe onStart={onStart} label="third" />);
    vi.runAllTimers();
    expect(onStart.mock.calls).toEqual([['second']]);
  });

  it('never runs for a screen that left before its first frame', () => {
    const onStart = vi.fn();
    const { unmount } = render(<Probe onStart={onStart} label="gone" />);
    unmount();
    vi.runAllTimers();
    expect(onStart).not.toHaveBeenCalled();
  });
});
