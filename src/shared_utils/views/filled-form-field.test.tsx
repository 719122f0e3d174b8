/*
 * Drives FilledFormField through a small two-field form, typing, pasting and pressing keys as a
 * user would, then reads the DOM and the callbacks. Screen holds the form and text controllers,
 * and each test reshapes its first field through the `field` prop. The cases cover when validation
 * runs, how the input filters reshape an edit, which attributes a secret forces, and where the
 * focus goes on Enter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CardNumberInputFormatter,
  DigitsOnlyInputFormatter,
  LengthLimitingInputFormatter,
} from '@/core/formatting/input-formatters';
import { initLocalisation } from '@/core/i18n/i18n';
import { requiredRule, Validators } from '@/core/validator/validators';
import { AppRoundedButton, LayoutSize } from './app-rounded-button';
import { FilledFormField, type FilledFormFieldProps } from './filled-form-field';
import { Form, useFormController } from './form';
import { useTextEditingController } from './text-editing-controller';

beforeAll(async () => {
  // The store reads as null and drops writes, so no saved language reaches the tests. Awaited
  // first because they look up translated text such as "Required".
  await initLocalisation({ get: async () => null, set: async () => {} });
});

/**
 * `field` is spread after the defaults, so it can replace the label and validator of the first
 * input. Phone stays second, which gives the Enter test a field to move to.
 */
function Screen({ onValid, field }: { onValid: () => void; field?: Partial<FilledFormFieldProps> }) {
  const form = useFormController();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  return (
    <Form controller={form}>
      <FilledFormField label="Account name" controller={name} validator={requiredRule} {...field} />
      <FilledFormField
        label="Phone"
        controller={phone}
        validator={Validators.validatePhone}
        keyboardType="phone"
        textInputAction="done"
      />
      <AppRoundedButton
        text="Continue"
        onPressed={() => {
          if (form.validate()) onValid();
        }}
        layoutSize={LayoutSize.matchParent}
      />
    </Form>
  );
}

describe('form fields', () => {
  it('validate when the button is pressed, never while typing', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<Screen onValid={onValid} />);
    const name = screen.getByRole('textbox', { name: 'Account name' });

    await user.type(name, 'Jo');
    await user.clear(name);
    // The cleared field would fail requiredRule, yet no message shows, because edits do not run
    // the validator.
    expect(screen.queryByText('Required')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onValid).not.toHaveBeenCalled();
    // Both fields report at once: the translated rule and the phone check's fixed text.
    expect(screen.getAllByText('Required').map((e) => e.id)).toEqual([
      name.getAttribute('aria-describedby'),
      screen.getByRole('textbox', { name: 'Phone' }).getAttribute('aria-describedby'),
    ]);
    expect(name.getAttribute('aria-invalid')).toBe('true');

    // Typing does not re-validate: the message stays until the next press.
    await user.type(name, 'Jean Paul');
    await user.type(screen.getByRole('textbox', { name: 'Phone' }), '699 01 23 45 6');
    // Both texts would pass by now, so two remaining messages prove that nothing was checked
    // again.
    expect(screen.getAllByText('Required')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Required')).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('runs the input filters on every edit: account numbers group by four, up to sixteen digits', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // The order matters. Dropping non-digits first also strips the dashes left by the previous
    // edit, so the limit counts sixteen digits and not the separators, and grouping comes last:
    // sixteen digits end as nineteen characters.
    const filters = [DigitsOnlyInputFormatter, new LengthLimitingInputFormatter(16), new CardNumberInputFormatter()];
    render(
      <Screen
        onValid={() => {}}
        field={{ label: 'Account number', inputFormatters: filters, keyboardType: 'number', onChanged }}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Account number' });

    await user.type(field, '12345a67890');
    expect(field.value).toBe('1234-5678-90');
    expect(onChanged).toHaveBeenLastCalledWith('1234-5678-90');
    expect(field.getAttribute('inputmode')).toBe('numeric');

    await user.type(field, '1234567');
    expect(field.value).toBe('1234-5678-9012-3456');
    // Calls count changed text, not keystrokes. The first run has eleven keys, but the "a" is
    // filtered out, leaving ten changes; of the next seven digits six fit and the last is cut, so
    // 10 + 6 = 16.
    expect(onChanged).toHaveBeenCalledTimes(16);
  });

  it('masks a PIN as a password input with the ordinary keyboard (a PIN may hold letters) and no autofill', () => {
    render(
      <Screen
        onValid={() => {}}
        field={{ label: 'PIN', obscureText: true, secret: 'pin', autoComplete: 'current-password' }}
      />,
    );
    // Found by label because a password input has no textbox role. The "current-password" hint
    // passed in gives way to "off", since a secret overrides `autoComplete`.
    const pin = screen.getByLabelText('PIN');
    // A text input painted as discs would hand the digits to the accessibility layer.
    expect([pin.getAttribute('type'), pin.getAttribute('autocomplete'), pin.getAttribute('inputmode')]).toEqual([
      'password',
      'off',
      'text',
    ]);
  });

  it('shows a PIN as text when it is not masked, keeping the ordinary keyboard whatever the field asks', () => {
    render(
      <Screen onValid={() => {}} field={{ label: 'PIN', obscureText: false, secret: 'pin', keyboardType: 'number' }} />,
    );
    const pin = screen.getByLabelText('PIN');
    // Masking sets the type and the secret sets the keyboard: "number" alone would give "numeric",
    // but "pin" takes precedence.
    expect([pin.getAttribute('type'), pin.getAttribute('inputmode')]).toEqual(['text', 'text']);
  });

  it('keeps at most 64 characters of a pasted PIN, and says so to the platform', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Screen onValid={() => {}} field={{ label: 'PIN', obscureText: true, secret: 'pin', onChanged }} />);
    const pin = screen.getByLabelText<HTMLInputElement>('PIN');
    expect(pin.maxLength).toBe(64);
    // Pasted past the attribute, as a keyboard or script may.
    pin.removeAttribute('maxlength');
    await user.click(pin);
    await user.paste('7'.repeat(100_000));
    // With the attribute gone, the cut comes from the length filter the field appends for a PIN.
    // The paste is one edit, so 100,000 characters become 64 before the controller or onChanged
    // sees them.
    expect(pin.value).toBe('7'.repeat(64));
    expect(onChanged).toHaveBeenLastCalledWith('7'.repeat(64));
  });

  it('offers only a one-time code to a code field', () => {
    render(<Screen onValid={() => {}} field={{ label: 'Code', secret: 'otp' }} />);
    const code = screen.getByRole('textbox', { name: 'Code' });
    // No keyboardType is passed, so "numeric" comes from the secret itself.
    expect([code.getAttribute('autocomplete'), code.getAttribute('inputmode')]).toEqual(['one-time-code', 'numeric']);
  });

  it('submits on the keyboard action key and moves on to the next field', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    render(<Screen onValid={() => {}} field={{ onFieldSubmitted }} />);
    await user.type(screen.getByRole('textbox', { name: 'Account name' }), 'Awa{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Awa');
    // The default action is "next", which looks for inputs, text areas and selects in document
    // order, so the field after this one is Phone.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Phone' }));
  });
});
