import { useTranslation } from 'react-i18next';
import { LengthLimitingInputFormatter } from '@/core/formatting/input-formatters';
import { FilledFormField, type TextInputAction } from '@/shared_utils/views/filled-form-field';
import { IconVisibility, IconVisibilityOff } from '@/shared_utils/views/icons';
import type { TextEditingController } from '@/shared_utils/views/text-editing-controller';
import type { Validator } from '@/core/validator/validators';
import styles from './pin-field.module.css';

/** No PIN is longer; a paste of a whole text is cut there. */
export const kPinMaxLength = 64;
const pinFilters = [new LengthLimitingInputFormatter(kPinMaxLength)];

export interface PinFieldProps {
  label: string;
  controller: TextEditingController;
  shown: boolean;
  onToggleShown: () => void;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: () => void;
  enabled: boolean;
  autofocus?: boolean;
  textInputAction?: TextInputAction;
  validator?: Validator;
  name?: string;
}

/**
 * A PIN box: a password input (a text input while shown) with the numeric keyboard, never autocompleted,
 * and an eye button at its end that shows or masks what was typed.
 */
export function PinField({
  label,
  controller,
  shown,
  onToggleShown,
  onChanged,
  onFieldSubmitted,
  enabled,
  autofocus = false,
  textInputAction = 'done',
  validator,
  name = 'pin',
}: PinFieldProps) {
  const { t } = useTranslation();
  return (
    <FilledFormField
      label={label}
      controller={controller}
      obscureText={!shown}
      keyboardType="number"
      autoComplete="off"
      inputFormatters={pinFilters}
      textInputAction={textInputAction}
      enabled={enabled}
      autofocus={autofocus}
      validator={validator}
      name={name}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      style={{ font: 'var(--text-title-medium)', color: 'var(--color-on-surface)' }}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={shown ? t('hide_pin') : t('show_pin')}
          aria-pressed={shown}
          onClick={onToggleShown}
        >
          {shown ? <IconVisibilityOff size={22} /> : <IconVisibility size={22} />}
        </button>
      }
    />
  );
}
