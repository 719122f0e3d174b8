import type { ReactNode, PointerEvent } from 'react';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
// A tap on one of these is the control's own: it decides what happens to the focus.
const CONTROL =
  'button, a[href], label, summary, input, textarea, select, [contenteditable="true"], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="slider"]';

/** A tap on anything that is not a control hides the on-screen keyboard, by taking the focus off the field. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    const target = event.target as Element | null;
    const active = document.activeElement as HTMLElement | null;
    if (!active || !active.matches(EDITABLE)) return;
    if (target?.closest(CONTROL)) return;
    active.blur();
  }
  return (
    <div onPointerDown={onPointerDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
