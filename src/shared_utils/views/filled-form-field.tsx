import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { LengthLimitingInputFormatter } from '@/core/formatting/input-formatters';
import {
  applyInputFormatters,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/formatting/text-editing-value';
import type { Validator } from '@/core/validator/validators';
import { useEnclosingForm } from './form';
import type { TextEditingController } from './text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { IconVisibility, IconVisibilityOff } from './icons';
import { roundButtonClass } from './round-button';
import styles from './filled-field.module.css';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface FilledFormFieldProps {
  label: string;
  hint?: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Run when the enclosing form validates; its message shows under the box. */
  validator?: Validator;
  /** An icon button at the right end inside the box, such as a show/hide toggle. */
  suffix?: ReactNode;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  /** Masks the characters. */
  obscureText?: boolean;
  autofocus?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  style?: CSSProperties;
  leftPadding?: number;
  rightPadding?: number;
  /**
   * A secret the browser must neither remember nor offer: "pin" (never autocompleted, the ordinary
   * keyboard since a PIN may hold letters, at most `kMaxPinLength` characters) or "otp" (offered only as a
   * one-time code from a message, on the number pad).
   */
  secret?: 'pin' | 'otp';
  /** Autofill hint for ordinary fields ("name", "tel"); ignored for secrets. */
  autoComplete?: string;
  /** Used as the input's name, for autofill and tests. */
  name?: string;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
};

const capitalizeModes: Record<TextCapitalization, string> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** No PIN is longer; a paste of anything more is cut, so it never becomes a request body. */
export const kMaxPinLength = 64;
const pinLimit = new LengthLimitingInputFormatter(kMaxPinLength);

const FOCUSABLE = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])';

function focusNextField(from: HTMLInputElement): void {
  const scope: ParentNode = from.closest('form') ?? from.ownerDocument;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.tabIndex >= 0);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * A labelled one-line text input. The input filters run on every edit; the validator runs only when the
 * enclosing form validates, and its message stays until the next validation.
 */
export function FilledFormField({
  label,
  hint = '',
  controller,
  onChanged,
  onFieldSubmitted,
  validator,
  suffix,
  textInputAction = 'next',
  keyboardType = 'text',
  textCapitalization = 'none',
  enabled = true,
  obscureText = false,
  autofocus = false,
  inputFormatters = [],
  style,
  leftPadding = 0,
  rightPadding = 0,
  secret,
  autoComplete,
  name,
}: FilledFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const inputRef = useRef<HTMLInputElement>(null);
  const [error, setError] = useState<string | undefined>(undefined);
  const pendingSelection = useRef<TextEditingValue | null>(null);

  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);

  const formatters = secret === 'pin' ? [...inputFormatters, pinLimit] : inputFormatters;

  const latest = useRef({ validator, controller });
  useLayoutEffect(() => {
    latest.current = { validator, controller };
  });

  const form = useEnclosingForm();
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text);
        setError(message);
        return !message;
      },
      reset() {
        setError(undefined);
      },
    });
  }, [form]);

  const applySelection = useCallback(() => {
    const input = inputRef.current;
    const wanted = pendingSelection.current;
    if (!input || !wanted || input.value !== wanted.text) return;
    pendingSelection.current = null;
    if (input.ownerDocument.activeElement !== input) return;
    try {
      input.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
    } catch {
      // Not every input type has a selection.
    }
  }, []);

  useLayoutEffect(applySelection);

  // Focused as it is put in: the autofocus attribute alone acts only while the page itself loads.
  useLayoutEffect(() => {
    if (autofocus) inputRef.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the field is put in
  }, []);

  function commit(next: TextEditingValue) {
    const before = controller.text;
    controller.value = next;
    pendingSelection.current = next;
    // The field shows the filtered text at once: a refused edit causes no redraw, so the text is put back
    // here rather than left to the view library; then the cursor follows.
    const input = inputRef.current;
    if (input && input.value !== next.text) input.value = next.text;
    queueMicrotask(applySelection);
    if (next.text !== before) onChanged?.(next.text);
  }

  function onChange(event: ChangeEvent<HTMLInputElement>) {
    const input = event.target;
    const edited = textValue(
      input.value,
      input.selectionStart ?? input.value.length,
      input.selectionEnd ?? input.value.length,
    );
    // Mid-composition text is left alone; the filters run once the composition ends.
    if ((event.nativeEvent as InputEvent).isComposing) {
      controller.value = edited;
      return;
    }
    commit(applyInputFormatters(formatters, controller.value, edited));
  }

  function onCompositionEnd() {
    const input = inputRef.current;
    if (!input) return;
    const edited = textValue(input.value, input.selectionStart ?? input.value.length);
    commit(applyInputFormatters(formatters, controller.value, edited));
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onFieldSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  }

  const isSecret = secret !== undefined || obscureText;

  const autoCompleteValue = secret === 'otp' ? 'one-time-code' : isSecret ? 'off' : autoComplete;
  // A masked field is a password input, so the accessibility layer (and every app reading it) gets dots,
  // not digits; the phone's shell keeps password managers and autofill away from the web view.
  const type = obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text';
  const pin = secret === 'pin';

  return (
    <div className={styles.field} style={{ paddingLeft: leftPadding, paddingRight: rightPadding }}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div
        className={[styles.box, error ? styles.invalid : '', enabled ? '' : styles.disabled].filter(Boolean).join(' ')}
      >
        <input
          ref={inputRef}
          id={id}
          name={name}
          className={styles.input}
          style={style}
          type={type}
          maxLength={pin ? kMaxPinLength : undefined}
          data-1p-ignore={pin ? true : undefined}
          data-lpignore={pin ? 'true' : undefined}
          inputMode={secret === 'otp' ? 'numeric' : secret === 'pin' ? 'text' : inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          autoCapitalize={isSecret ? 'none' : capitalizeModes[textCapitalization]}
          autoComplete={autoCompleteValue}
          autoCorrect={isSecret ? 'off' : undefined}
          spellCheck={isSecret ? false : undefined}
          placeholder={hint || undefined}
          value={value.text}
          disabled={!enabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
          onCompositionEnd={onCompositionEnd}
          onKeyDown={onKeyDown}
        />
        {suffix ? (
          // A tap on the suffix (the show/hide toggle) must not take the focus, and the keyboard, away.
          <span className={styles.suffix} onMouseDown={(event) => event.preventDefault()}>
            {suffix}
          </span>
        ) : null}
      </div>
      {error ? (
        <p id={errorId} className={styles.error} aria-live="polite">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The eye at a PIN box's end (its `suffix`): shows or masks what was typed. */
export function PinVisibilityButton({
  shown,
  onToggle,
  color = 'rgb(var(--color-on-surface-rgb) / 0.67)',
}: {
  shown: boolean;
  onToggle: () => void;
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={roundButtonClass(styles.eye)}
      style={{ color }}
      aria-label={shown ? t('hide_pin') : t('show_pin')}
      aria-pressed={shown}
      onClick={onToggle}
    >
      {shown ? <IconVisibilityOff size={22} /> : <IconVisibility size={22} />}
    </button>
  );
}
