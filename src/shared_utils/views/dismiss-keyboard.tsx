import type { ReactNode, PointerEvent } from 'react';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside an input field hides the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    const target = event.target as Element | null;
    const active = document.activeElement as HTMLElement | null;
    if (!active || !active.matches(EDITABLE)) return;
    if (target?.closest(EDITABLE)) return;
    active.blur();
  }
  return (
    <div onPointerDown={onPointerDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
