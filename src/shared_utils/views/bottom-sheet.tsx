import { useTranslation } from '@/core/i18n/use-translation';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { kSheetDuration } from '@/shared_utils/durations';
import { pushOverlay } from '@/shared_utils/overlay-stack';
import styles from './bottom-sheet.module.css';

export interface BottomSheetProps {
  /** True once the sheet is on its way out; it then slides away and reports `onExited`. */
  closing: boolean;
  /** The member asked to close it: barrier tap, drag down, Escape or the back action. */
  onDismiss: () => void;
  /** The exit slide has finished; the owner removes the sheet. */
  onExited: () => void;
  children: ReactNode;
  /** Fixed height as a fraction of the screen (the picker uses 0.75); unset: as tall as its content. */
  heightFraction?: number;
  /** A short sheet with nothing to scroll can be dragged by any point, not only by its handle. */
  dragAnywhere?: boolean;
  /** False: a barrier tap, a drag or Escape leaves it open (the back action and its own buttons still close it). */
  dismissible?: boolean;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** False when the owner keeps the sheet's place in the overlay stack itself. */
  registerInOverlayStack?: boolean;
}

// A drag that ends past this share of the sheet's height, or faster than this, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED = 0.6; // px per ms
const DRAG_SLOP = 6;

/**
 * A modal sheet rising from the bottom, on the platform <dialog>: the page behind is inert and focus stays
 * inside while it is open. The dialog is closed as soon as the exit starts, so nothing behind stays
 * blocked during the slide; registered in the overlay stack so the back action closes the topmost sheet.
 */
export function BottomSheet({
  closing,
  onDismiss,
  onExited,
  children,
  heightFraction,
  dragAnywhere = false,
  dismissible = true,
  ariaLabel,
  ariaLabelledBy,
  registerInOverlayStack = true,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  const exitedRef = useRef(onExited);
  const drag = useRef<{ id: number; startY: number; startTime: number; dy: number; active: boolean } | null>(null);
  const suppressClick = useRef(false);

  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
    exitedRef.current = onExited;
  });

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || dialog.open) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    // The dialog hands focus to its first control, which then wears a focus ring around a button the
    // member never chose. The sheet itself takes it instead; a field that asks for focus keeps it.
    if (!(document.activeElement instanceof HTMLInputElement)) sheetRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (closing || !registerInOverlayStack) return undefined;
    return pushOverlay(() => dismissRef.current());
  }, [closing, registerInOverlayStack]);

  useEffect(() => {
    if (!closing) return undefined;
    const dialog = dialogRef.current;
    if (dialog?.open) dialog.close();
    const timer = setTimeout(() => exitedRef.current(), kSheetDuration);
    return () => clearTimeout(timer);
  }, [closing]);

  function setOffset(dy: number, animate: boolean) {
    const sheet = sheetRef.current;
    if (!sheet) return;
    sheet.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    suppressClick.current = false;
    if (closing || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { id: event.pointerId, startY: event.clientY, startTime: event.timeStamp, dy: 0, active: false };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    d.dy = Math.max(0, event.clientY - d.startY);
    if (!d.active && d.dy > DRAG_SLOP) {
      d.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (d.active) setOffset(d.dy, false);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    suppressClick.current = true;
    const height = sheetRef.current?.offsetHeight ?? 0;
    const speed = d.dy / Math.max(1, event.timeStamp - d.startTime);
    if (dismissible && event.type === 'pointerup' && (d.dy > height * CLOSE_SHARE || speed > CLOSE_SPEED)) {
      // Leave the sheet where the finger let go; the exit slide carries on from there.
      if (sheetRef.current) sheetRef.current.style.transition = '';
      dismissRef.current();
    } else {
      setOffset(0, true);
    }
  }

  const dragHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };

  const sheetStyle: CSSProperties | undefined = heightFraction
    ? { height: `${heightFraction * 100}vh`, maxHeight: 'none' }
    : undefined;

  return (
    <dialog
      ref={dialogRef}
      className={closing ? `${styles.dialog} ${styles.closing}` : styles.dialog}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      onCancel={(event) => {
        // Escape: slide away like any other close instead of vanishing.
        event.preventDefault();
        if (!closing && dismissible) dismissRef.current();
      }}
    >
      <div
        ref={sheetRef}
        tabIndex={-1}
        className={dragAnywhere ? `${styles.sheet} ${styles.dragAnywhere}` : styles.sheet}
        style={sheetStyle}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on whatever lay under the finger.
          if (suppressClick.current) {
            suppressClick.current = false;
            event.preventDefault();
            event.stopPropagation();
          }
        }}
        {...(dragAnywhere ? dragHandlers : {})}
      >
        <div className={styles.handleZone} aria-hidden="true" {...(dragAnywhere ? {} : dragHandlers)}>
          <div className={styles.handle} />
        </div>
        <div className={styles.body}>{children}</div>
      </div>
      <button
        type="button"
        className={styles.barrier}
        tabIndex={-1}
        aria-label={t('dismiss')}
        onClick={() => {
          if (!closing && dismissible) dismissRef.current();
        }}
      />
    </dialog>
  );
}
