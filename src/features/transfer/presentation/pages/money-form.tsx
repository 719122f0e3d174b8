/*
 * Supplies the shared layout of the money forms and the two fields they have in common.
 * MoneyFormScreen places the caller's fields and one button inside a Form bound to the caller's
 * controller, under a top bar whose back action pops the route. It holds no form state and does
 * not validate on its own: the button only calls the caller's `onPressed`, which has to run the
 * validation. AmountAndReferenceFields is meant to be passed as part of the children, so its
 * validators sit in that same Form.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { requiredRule } from '@/core/validator/validators';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { Form, type FormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import type { TextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { amountFieldProblem } from './transfer-rules';
import styles from './money-flow.module.css';

export interface MoneyFormScreenProps {
  title: string;
  subtitle: string;
  /** The form's accessible name. */
  formLabel: string;
  /**
   * Created by the caller, which keeps it to call validate() before acting on the fields.
   */
  form: FormController;
  /**
   * Drives the loading overlay only. The button does not follow it, so a caller that wants the
   * button off meanwhile also passes `enabled: !busy` in the action, as MomoFundTransferPage does.
   */
  busy: boolean;
  /** The button under the fields. */
  action: { text: string; onPressed: () => void; enabled?: boolean };
  children: ReactNode;
}

/** The frame of the money forms: a top bar with its wave, a busy overlay, and the fields on a card above one button. */
export function MoneyFormScreen({ title, subtitle, formLabel, form, busy, action, children }: MoneyFormScreenProps) {
  const router = useRouter();
  return (
    <div className={styles.screen}>
      <TopAppBar
        title={title}
        subtitle={subtitle}
        showWave
        onBack={() => router.pop()}
        body={
          <LoadingIndicator isLoading={busy} className={styles.content}>
            <div className={styles.scroll}>
              <CardOverlay>
                <Form controller={form} className={styles.form} label={formLabel}>
                  {children}
                  <div className={styles.actions}>
                    <AppRoundedButton
                      text={action.text}
                      onPressed={action.onPressed}
                      enabled={action.enabled}
                      className={styles.mainButton}
                    />
                  </div>
                </Form>
              </CardOverlay>
            </div>
          </LoadingIndicator>
        }
      />
    </div>
  );
}

export interface AmountAndReferenceFieldsProps {
  amount: TextEditingController;
  reference: TextEditingController;
  /** The smallest amount the field accepts. */
  minimum?: number;
  /**
   * Applies to both fields. When left out, undefined is passed on and FilledFormField's own
   * default decides.
   */
  enabled?: boolean;
}

/** The whole-franc amount and the reference that every transfer form ends with. */
export function AmountAndReferenceFields({ amount, reference, minimum, enabled }: AmountAndReferenceFieldsProps) {
  const { t } = useTranslation();
  // Adapts the amount rule to what a field validator returns: undefined for a valid text,
  // otherwise the translated message. A null or undefined text is judged as an empty one, and a
  // missing `minimum` is left for amountFieldProblem to settle.
  const amountRule = (text: string | null | undefined) => {
    const problem = amountFieldProblem(text ?? '', minimum);
    return problem === undefined ? undefined : t(problem);
  };
  return (
    <>
      <FilledFormField
        label={t('amount')}
        controller={amount}
        keyboardType="number"
        enabled={enabled}
        validator={amountRule}
        name="amount"
        autoComplete="off"
      />
      <FilledFormField
        label={t('reference')}
        controller={reference}
        textCapitalization="words"
        textInputAction="done"
        enabled={enabled}
        validator={requiredRule}
        name="reference"
        autoComplete="off"
      />
    </>
  );
}
