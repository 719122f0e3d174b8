/**
 * The open message sheets, pickers and notices, topmost last. The back action closes the topmost
 * one before it reaches the screens.
 */
type CloseOverlay = () => void;

const open: CloseOverlay[] = [];

/** Registers an open overlay; returns the function that unregisters it when it closes by itself. */
export function pushOverlay(close: CloseOverlay): () => void {
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopmostOverlay(): boolean {
  const close = open.pop();
  if (!close) return false;
  close();
  return true;
}

/** Closes every open overlay, for a screen change that replaces the whole stack. */
export function closeAllOverlays(): void {
  while (closeTopmostOverlay()) {
    // each close removes one
  }
}

export function openOverlayCount(): number {
  return open.length;
}
