/*
 * Draws the PIN recovery screen with its two tabs and drives the requests through two AuthCubit
 * holders, one for the question and identity check, the other for sending the one-time code. A
 * press on next lets selfServiceStep pick the action. The first holder's listener then shows the
 * question or asks for a code, and the second holder's listener opens the code screen. Both tabs
 * meet in requestPinReset, which waits for the code screen before it opens the PIN screen. The
 * listeners share one busy flag, and questionStep decides how the first holder's next success is
 * read.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { openLinkInBrowser } from '@/core/formatting/open-link';
import { useRouter } from '@/core/routing/app-router';
import { RecreatePinRouteArgs } from '@/features/onboarding/onboarding-routes';
import { VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { settings } from '@/core/settings';
import { Validators } from '@/core/validator/validators';
import { errorText } from '@/shared_utils/bloc-state';
import { handleReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AnimatedColumn, AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { svgIcon } from '@/shared_utils/views/icons';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { TabView } from '@/shared_utils/views/tab-view';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { accountNumberFilters } from '@/features/onboarding/presentation/pages/account-verification/account-number-rules';
import { memberNumberForReset, selfServiceStep, verificationReaction } from './forgot-pin-rules';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './forgot-pin-page.module.css';

const IconPhone = svgIcon(
  'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  'IconPhone',
);
const IconMail = svgIcon(
  'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  'IconMail',
);

/**
 * Restores app access to a member who forgot the PIN: by the mobile number, an account number and the
 * security answer, or by a code that customer service gives; then a one-time code and a new PIN.
 */
export function ForgotPinPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  // Holds the stored member number, the last source memberNumberForReset falls back on.
  const storage = useAppHolder(PersistentStorageCubitKind);
  // Kept apart from codeCubit because the two listeners read a success differently: here it is a
  // question or a passed check, there it means the code screen can open.
  const verificationCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const codeCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const form = useFormController();
  // Starts with the number typed earlier in this run, if there is one; the member can still change
  // it.
  const mobile = useTextEditingController(UserSessionUtil.enteredMemberNumber ?? '');
  const accountNumber = useTextEditingController();
  const question = useTextEditingController();
  const answer = useTextEditingController();
  const [busy, setBusy] = useState(false);
  // False until a question has arrived. It selects the fields shown, the step a press on next
  // takes, and the meaning of the next success, so all three change together.
  const [questionStep, setQuestionStep] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // Stays undefined until the service answers and may then be an empty text. The controller
  // `question` only displays the text; this state decides whether an answer field is drawn.
  const [securityQuestion, setSecurityQuestion] = useState<string | undefined>(undefined);

  // The new PIN is set, and signed in with, on the PIN screen; nothing is left to send from here.
  const requestPinReset = async () => {
    // Coming back from the code screen starts again at the question request. The old
    // securityQuestion may stay, since selfServiceStep looks at questionStep first.
    setQuestionStep(false);
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    // Only an exact true goes on, so leaving the code screen without a result ends here. This page
    // may also have been removed during the wait, and then it must not navigate any more.
    if (verified !== true || !mounted.current) return;
    // Read after the wait, so it takes the values as they are once the code is accepted. A typed '
    // 100800 ' gives '100800'; a blank field with 100100 entered earlier gives '100100'.
    const memberNumber = memberNumberForReset(mobile.text, UserSessionUtil.enteredMemberNumber, storage.memberNumber);
    void router.push('RecreatePinRoute', new RecreatePinRouteArgs({ memberNumber }));
  };

  // Answers to both getSecurityQuestionForUser and forgotPassword arrive here, and questionStep is
  // what tells them apart.
  useBlocListener(verificationCubit, (state) => {
    // Must come before the reaction: a passed check starts sendOTP on the other holder, whose
    // loading state raises the same flag. Set afterwards, this line could clear the flag while
    // that request runs.
    setBusy(state.kind === 'loading');
    const reaction = verificationReaction(state, questionStep);
    handleReaction(reaction, {
      // Moves the form to its second step even when the question is empty; next then leads to
      // provideAnswer.
      question: (reaction) => {
        question.text = reaction.question;
        setSecurityQuestion(reaction.question);
        setQuestionStep(true);
      },
      identityChecked: () => {
        const memberNumber = mobile.text.trim();
        // Remembered for the whole run, so memberNumberForReset still finds the checked number if
        // the field is blank later.
        UserSessionUtil.enteredMemberNumber = memberNumber;
        void codeCubit.sendOTP({ memberNumber, validateBy: OTPValidationType.mobile_number });
      },
    });
  });

  // An error text ends in a dialog and leaves the member on the current step. A success opens the
  // code screen, and loading only sets the busy flag.
  useBlocListener(codeCubit, (state) => {
    setBusy(state.kind === 'loading');
    const message = errorText(state);
    if (message !== undefined) void showCustomDialog(kAppLogo, message);
    else if (state.kind === 'success') void requestPinReset();
  });

  const validateAndSubmit = () => {
    // Stops while a drawn field with a validator is invalid. The mobile number has none, so a
    // blank one still goes out as an empty member number.
    if (!form.validate()) return;
    const step = selfServiceStep(questionStep, securityQuestion, {
      mobile: mobile.text,
      accountNumber: accountNumber.text,
      answer: answer.text,
    });
    switch (step.kind) {
      case 'askQuestion':
        void verificationCubit.getSecurityQuestionForUser(step.memberNumber);
        break;
      // Reached when the question came back empty. No answer field is drawn in that case, so the
      // dialog takes the place of a request.
      case 'provideAnswer':
        void showCustomDialog(kAppLogo, t('please_provide_answer'));
        break;
      case 'checkIdentity':
        // All three values are strings, so the compiler would not notice a swapped order: account
        // number, answer, member number.
        void verificationCubit.forgotPassword(step.accountNumber, step.answer, step.memberNumber);
        break;
    }
  };

  // The form grows with the step: the mobile number alone at first, then the account number and
  // the question, and the answer only when the question is not empty.
  const selfService = (
    <Form controller={form}>
      <AnimatedListView animateType={AnimateType.slideLeft}>
        <FilledFormField
          label={t('mobile_number')}
          controller={mobile}
          keyboardType="number"
          textInputAction="next"
          enabled={!busy}
          name="mobileNumber"
          autoComplete="off"
        />
        {questionStep ? (
          <FilledFormField
            label={t('account_number')}
            controller={accountNumber}
            keyboardType="number"
            inputFormatters={accountNumberFilters}
            validator={Validators.validate}
            enabled={!busy}
            name="accountNumber"
            autoComplete="off"
          />
        ) : null}
        {/* Shown only: an empty question must leave the form valid, so the member hears why nothing can go on. */}
        {questionStep ? (
          <FilledFormField label={t('security_question')} controller={question} enabled={false} name="question" />
        ) : null}
        {questionStep && securityQuestion ? (
          <FilledFormField
            label={t('your_answer')}
            controller={answer}
            textCapitalization="sentences"
            autofocus
            validator={Validators.validate}
            enabled={!busy}
            name="securityAnswer"
            autoComplete="off"
          />
        ) : null}
        <div className={styles.action}>
          <AppRoundedButton text={t('next')} onPressed={validateAndSubmit} enabled={!busy} />
        </div>
      </AnimatedListView>
    </Form>
  );

  // Sends no request of its own. The first two buttons hand a tel: or mailto: link to
  // openLinkInBrowser, and the last goes straight to requestPinReset, so the member number may
  // come from the session or from storage.
  const customerService = (
    <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch" className={styles.support}>
      <div className={styles.logo}>{TextX.avatar(96, { circular: true, alt: 'Corvane Wallet' })}</div>
      {TextX.subtitle1(t('contact_customer_support_title'), { as: 'h2', alignment: 'center', weight: 700 })}
      {TextX.subtitle1(t('contact_customer_support_subtitle'), { as: 'p', alignment: 'center' })}
      <AppRoundedButton
        text={t('call_customer_service')}
        onPressed={() => void openLinkInBrowser(`tel:${settings.supportPhone}`)}
        layoutSize={LayoutSize.matchParent}
        enabled={!busy}
        icon={<IconPhone />}
      />
      <AppRoundedButton
        text={t('email')}
        onPressed={() => void openLinkInBrowser(`mailto:${settings.infoEmail}`)}
        layoutSize={LayoutSize.matchParent}
        enabled={!busy}
        icon={<IconMail />}
      />
      <div className={styles.action}>
        <AppRoundedButton text={t('received_otp')} onPressed={() => void requestPinReset()} enabled={!busy} outlined />
      </div>
    </AnimatedColumn>
  );

  // Only the selected tab's content is rendered. The text controllers belong to the page and not
  // to the form, so typed values outlast a change of tab.
  return (
    <TopAppBar
      title={t('recover_pin')}
      subtitle={t('complete_details_to_get_started')}
      showWave
      onBack={() => router.pop()}
      body={
        <LoadingIndicator isLoading={busy} className={styles.body}>
          <div className={styles.tabs}>
            <TabView
              tabs={[t('self_service'), t('customer_service')]}
              selectedIndex={tabIndex}
              onChanged={setTabIndex}
              label={t('recover_pin')}
            />
          </div>
          <CardOverlay padding={24}>{tabIndex === 0 ? selfService : customerService}</CardOverlay>
        </LoadingIndicator>
      }
    />
  );
}
