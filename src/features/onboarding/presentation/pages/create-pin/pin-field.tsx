import { FilledFormField, type TextInputAction, PinVisibilityButton } from '@/shared_utils/views/filled-form-field';
import type { TextEditingController } from '@/shared_utils/views/text-editing-controller';
import type { Validator } from '@/core/validator/validators';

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
 * A PIN box: the field kit's PIN secret (a password input while masked, the ordinary keyboard, never
 * autocompleted, at most 64 characters) with an eye button at its end that shows or masks what was typed.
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
  return (
    <FilledFormField
      label={label}
      controller={controller}
      secret="pin"
      obscureText={!shown}
      keyboardType="text"
      textInputAction={textInputAction}
      enabled={enabled}
      autofocus={autofocus}
      validator={validator}
      name={name}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      style={{ font: 'var(--text-title-medium)', color: 'var(--color-on-surface)' }}
      suffix={<PinVisibilityButton shown={shown} onToggle={onToggleShown} />}
    />
  );
}
