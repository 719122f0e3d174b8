/*
 * Lets a member choose a security question and save an answer to it, using two separate AuthCubit
 * holders. The questions holder loads the list after the first frame and feeds the picker or, on a
 * failure with a text, the retry view. The other holder sends the answer, and its states pass
 * through securitySetupReaction, which turns a saved setup into a dialog. Choosing a question
 * reveals the answer form, so a save always has both parts. Acknowledging the dialog pops the page
 * with true; the back arrow pops it with no result.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { Validators } from '@/core/validator/validators';
import { handleReaction, ignoreReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useIsLoading, useLastFailure, useLastSuccess } from '@/shared_utils/holder-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { securitySetupReaction } from './security-setup-rules';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './security-setup-page.module.css';

/**
 * Shown once after sign-in to a member without a security question: the member picks one of the service's
 * questions and answers it. Closes with true once the service has saved both.
 */
export function SecuritySetupPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  // The questions load on a holder of their own, so a failed load is told apart from a refused answer.
  const questionsCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const form = useFormController();
  // The controller belongs to the page and not to the form, so text already typed stays when the
  // member switches to another question.
  const answer = useTextEditingController();
  const [busy, setBusy] = useState(false);
  // Before the first successful load there is no last success; the empty list lets the picker map
  // over it without a check.
  const questions = useLastSuccess(questionsCubit, AuthTypes.securityQuestions) ?? [];
  const questionsLoading = useIsLoading(questionsCubit);
  // A string here replaces the picker with the failure view, whose retry calls
  // getSecurityQuestions again on the same holder.
  const questionsFailure = useLastFailure(questionsCubit, AuthTypes.securityQuestions);
  // Holds the question's own text, which serves as the picker's shown value and as the value sent
  // on save. While it is undefined the answer form is not rendered.
  const [selectedQuestion, setSelectedQuestion] = useState<string | undefined>(undefined);

  // The first load waits for the first frame; later loads come from the retry button.
  useAfterFirstFrame(() => void questionsCubit.getSecurityQuestions());

  useBlocListener(authCubit, (state) => {
    // Runs for each state the listener gets: 'loading' sets busy, and success or failure clears
    // it, so the fields become usable again after a refused answer. The mounted check avoids
    // updating a page that is gone.
    if (mounted.current) setBusy(state.kind === 'loading');
    const reaction = securitySetupReaction(state);
    handleReaction(reaction, {
      // The dialog has no dismiss button, which leaves "okay" as its offered way on; that action
      // hands true to whoever opened the page.
      saved: ({ message }) =>
        void showCustomDialog(kAppLogo, message, {
          showDismissButton: false,
          actions: [DialogAction(t('okay'), () => router.pop(true))],
        }),
      questions: ignoreReaction, // loaded on their own holder
    });
  });

  const validateAndSave = () => {
    // Validation runs first so that the field can show its message. The second test also narrows
    // selectedQuestion from possibly undefined to a string for the call below.
    if (!form.validate() || !selectedQuestion) return;
    // The answer goes out without surrounding spaces, so " Blue " is sent as "Blue". The outcome
    // comes back through the listener above, not from this call.
    void authCubit.setupSecurityQuestion(answer.text.trim(), selectedQuestion);
  };

  // One overlay covers both kinds of waiting: busy follows the save, questionsLoading follows the
  // list.
  return (
    <LoadingIndicator isLoading={busy || questionsLoading} className={styles.screen}>
      <TopAppBar
        title={`${t('one_more_step')}...`}
        subtitle={t('select_security_question')}
        showWave
        // Leaving without a result keeps the opener where it was.
        onBack={() => router.pop()}
        body={
          <CardOverlay padding={24}>
            <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch">
              {typeof questionsFailure === 'string' ? (
                <LoadFailure message={questionsFailure} onRetry={() => void questionsCubit.getSecurityQuestions()} />
              ) : (
                <FilledItemPickerField
                  label={t('tap_to_select_security_question')}
                  hint={t('tap_to_select_security_question')}
                  selectedText={selectedQuestion}
                  enabled={!busy}
                  content={(close) => (
                    <div className={styles.questions}>
                      {questions.map((question, index) => {
                        // Selection is compared by text, so two entries with the same wording
                        // would both be marked as selected.
                        const selected = question.questions === selectedQuestion;
                        // The key joins position and text, such as "0:First pet?", which keeps
                        // keys distinct even when the service repeats a question.
                        return (
                          <button
                            key={`${index}:${question.questions}`}
                            type="button"
                            className={selected ? `${styles.question} ${styles.selected}` : styles.question}
                            aria-pressed={selected}
                            onClick={() => {
                              // The choice is stored before the picker closes; it shows as the
                              // selected text and brings up the answer form.
                              setSelectedQuestion(question.questions);
                              close();
                            }}
                          >
                            {question.questions}
                          </button>
                        );
                      })}
                    </div>
                  )}
                />
              )}
              {selectedQuestion ? (
                <Form controller={form}>
                  <FilledFormField
                    label={t('your_answer')}
                    controller={answer}
                    textCapitalization="sentences"
                    autofocus
                    textInputAction="next"
                    validator={Validators.validate}
                    enabled={!busy}
                    name="securityAnswer"
                    autoComplete="off"
                  />
                  <div className={styles.action}>
                    <AppRoundedButton text={t('save_and_continue')} onPressed={validateAndSave} enabled />
                  </div>
                </Form>
              ) : null}
            </AnimatedColumn>
          </CardOverlay>
        }
      />
    </LoadingIndicator>
  );
}
