import { useId, useSyncExternalStore } from 'react';
import '@/core/theme/theme.css';
import { assetImageUrl } from '@/assets/img/asset-images';
// eslint-disable-next-line no-restricted-syntax -- tr() serves showCustomDialog, which is called outside React
import { fixed, shownMessage, tr } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { log } from '@/core/log/logger';
import { pushOverlay } from '@/shared_utils/overlay-stack';
import { AnimatedColumn, AnimateType } from './animated-column';
import { AppRoundedButton } from './app-rounded-button';
import { BottomSheet } from './bottom-sheet';
import styles from './overlay-host.module.css';

/** One extra button of a message sheet; `onPressed` runs once the sheet has closed. */
export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export function DialogAction(label: string, onPressed: () => void): DialogAction {
  return { label, onPressed };
}

export interface CustomDialogOptions {
  actions?: readonly DialogAction[];
  /** Caption of the dismiss button. */
  negativeButtonText?: string;
  showDismissButton?: boolean;
  /**
   * Closed by its buttons (or the back action) only, never by a tap beside it or a drag: an outcome must be
   * read, and the second tap of a double tap on the button that led here would land on the barrier.
   * The default for a sheet without the dismiss button.
   */
  buttonsOnly?: boolean;
}

interface SheetEntry {
  readonly id: number;
  readonly image: string;
  readonly message: string;
  readonly actions: readonly DialogAction[];
  /** Unset: the fixed "Okay", in the language shown when the sheet is drawn. */
  readonly negativeButtonText: string | undefined;
  readonly showDismissButton: boolean;
  readonly buttonsOnly: boolean;
  readonly closing: boolean;
  readonly resolve: () => void;
  readonly unregister: () => void;
}

interface Notice {
  readonly id: number;
  readonly message: string;
  readonly unregister: () => void;
}

interface HostState {
  readonly sheets: readonly SheetEntry[];
  readonly notice: Notice | undefined;
}

// The sheets and the notice live here, above every screen: a screen lower in the stack may raise a
// sheet, and a modal dialog inside a hidden screen would lock the app.
let state: HostState = { sheets: [], notice: undefined };
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: HostState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function closeSheet(id: number): boolean {
  const entry = state.sheets.find((s) => s.id === id);
  if (!entry || entry.closing) return false;
  // Out of the overlay stack at once, so whatever an action does next already finds it closed.
  entry.unregister();
  update({ ...state, sheets: state.sheets.map((s) => (s.id === id ? { ...s, closing: true } : s)) });
  entry.resolve();
  return true;
}

function removeSheet(id: number): void {
  update({ ...state, sheets: state.sheets.filter((s) => s.id !== id) });
}

/**
 * The app's message box: a sheet rising from the bottom with the picture, the message and a row of
 * buttons. Resolves when the sheet has closed, however it was closed. An action first closes the sheet,
 * then runs. Shown by the `OverlayHost`; raised before the host is mounted, it appears once it is.
 */
export function showCustomDialog(image: string, message: string, options: CustomDialogOptions = {}): Promise<void> {
  const { actions = [], negativeButtonText, showDismissButton = true } = options;
  const buttonsOnly = options.buttonsOnly ?? !showDismissButton;
  return new Promise<void>((resolve) => {
    const id = nextId++;
    const entry: SheetEntry = {
      id,
      image,
      // A refusal the service gave no words for must still tell the member something.
      message: message.trim() === '' ? tr('an_error_occurred') : message,
      actions,
      negativeButtonText,
      showDismissButton,
      buttonsOnly,
      closing: false,
      resolve,
      unregister: pushOverlay(() => closeSheet(id)),
    };
    update({ ...state, sheets: [...state.sheets, entry] });
  });
}

/** A floating notice with a "Dismiss" action. It stays until dismissed or replaced by the next one. */
export function showSnackBar(message: string): void {
  state.notice?.unregister();
  const id = nextId++;
  const unregister = pushOverlay(() => hideSnackBar(id));
  update({ ...state, notice: { id, message, unregister } });
}

function hideSnackBar(id: number): void {
  if (state.notice?.id !== id) return;
  state.notice.unregister();
  update({ ...state, notice: undefined });
}

function MessageSheet({ entry }: { entry: SheetEntry }) {
  useTranslation();
  const messageId = useId();
  const imageUrl = assetImageUrl(entry.image);
  if (!imageUrl) log.error('No bundled picture named ', entry.image);
  const { actions, showDismissButton } = entry;

  const runAction = (action: DialogAction) => {
    if (closeSheet(entry.id)) action.onPressed();
  };

  return (
    <BottomSheet
      closing={entry.closing}
      onDismiss={() => closeSheet(entry.id)}
      dismissible={!entry.buttonsOnly}
      onExited={() => removeSheet(entry.id)}
      ariaLabelledBy={messageId}
      dragAnywhere
      registerInOverlayStack={false}
    >
      <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch" className={styles.messageContent}>
        {imageUrl ? <img className={styles.logo} src={imageUrl} alt="" draggable={false} /> : null}
        <p id={messageId} className={styles.message}>
          {shownMessage(entry.message)}
        </p>
        {showDismissButton || actions.length > 0 ? (
          <div className={styles.buttons}>
            {showDismissButton ? (
              <AppRoundedButton
                text={entry.negativeButtonText ?? fixed('Okay')}
                onPressed={() => closeSheet(entry.id)}
                outlined
                className={actions.length > 0 ? `${styles.dismiss} ${styles.dismissBeforeActions}` : styles.dismiss}
              />
            ) : null}
            {actions.map((action, index) => (
              <AppRoundedButton
                key={`${index}:${action.label}`}
                text={action.label}
                onPressed={() => runAction(action)}
                className={styles.action}
              />
            ))}
          </div>
        ) : null}
      </AnimatedColumn>
    </BottomSheet>
  );
}

function SnackBar({ notice }: { notice: Notice }) {
  return (
    <div className={styles.snack} role="status" aria-live="polite">
      <p className={styles.snackMessage}>{notice.message}</p>
      <button type="button" className={styles.snackAction} onClick={() => hideSnackBar(notice.id)}>
        Dismiss
      </button>
    </div>
  );
}

const snapshot = () => state;

/** Draws the message sheets and the notice. Mount it once, above the route stack. */
export function OverlayHost() {
  const { sheets, notice } = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {sheets.map((entry) => (
        <MessageSheet key={entry.id} entry={entry} />
      ))}
      {notice ? <SnackBar key={notice.id} notice={notice} /> : null}
    </>
  );
}

/** Drops every sheet and notice at once, resolving open sheets; for tests and a full sign-out. */
export function resetOverlayHost(): void {
  for (const entry of state.sheets) {
    entry.unregister();
    entry.resolve();
  }
  state.notice?.unregister();
  update({ sheets: [], notice: undefined });
}
