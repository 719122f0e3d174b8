import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';

/** One field of a form: runs its validator, shows the outcome under itself, returns whether it passed. */
export interface FormFieldRegistration {
  validate(): boolean;
  reset(): void;
}

/**
 * A form's fields, validated only when the screen asks (its button was pressed), never while typing.
 * A message stays under its field until the next validation.
 */
export class FormController {
  private readonly fields = new Set<FormFieldRegistration>();

  register(field: FormFieldRegistration): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so every message shows at once); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every message. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | undefined>(undefined);

export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}

export interface FormProps {
  controller: FormController;
  children: ReactNode;
  className?: string;
  /** Accessible name of the form. */
  label?: string;
}

/** Groups fields under `controller`. The keyboard's action key never submits it on its own. */
export function Form({ controller, children, className, label }: FormProps) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={controller}>
      <form noValidate className={className} aria-label={label} onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
