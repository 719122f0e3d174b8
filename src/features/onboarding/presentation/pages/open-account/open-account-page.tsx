/*
 * Gathers an account application on pages that sit side by side in a sliding track, and sends it
 * through an auth holder. Each step forward needs the checks of the current page; the last page
 * asks for a code, a boolean success opens the code screen, and only a true result from there
 * sends the application. Answers to these calls arrive as states in the listener. Texts live in
 * controllers, while dates live twice: in a process-wide object that the checks and the
 * application read, and in a local copy that drives the rendering.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { useId, useState, type ReactNode } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { formatDate } from '@/core/formatting/date-format';
import { chooseDate } from '@/core/formatting/date-picker';
import { log } from '@/core/log/logger';
import { useBackHandler, useRouteArgs, useRouter } from '@/core/routing/app-router';
import { VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { requiredRule } from '@/core/validator/validators';
import { handleReaction, ignoreReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useIsLoading, useLastFailure, useLastSuccess } from '@/shared_utils/holder-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedColumn, AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledDropDownField } from '@/shared_utils/views/filled-drop-down-field';
import { FilledFormField, type FilledFormFieldProps } from '@/shared_utils/views/filled-form-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog, showSnackBar } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { UserIdType } from '@/features/shared/domain/entities/user-id-type';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import {
  accountOpeningDates,
  chosenDates,
  documentDateProblems,
  idTypeDisplayName,
  kDateBoxPattern,
  mobileNumberProblem,
  openAccountReaction,
  personalDateProblems,
  productCodeFor,
  prospectiveCustomerForm,
  type AccountOpeningDates,
  type DateProblems,
} from './open-account-rules';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './open-account-page.module.css';

/**
 * Must equal the number of entries in pages. A percentage in translateX refers to the track's own
 * width, so one page is a third of it: index 1 shifts by about 33.3%, index 2 by about 66.7%.
 */
const kPageCount = 3;
/**
 * Holds the shown form, with spaces for underscores; the request form is made from it when the
 * application is built.
 */
const idTypes = [idTypeDisplayName(UserIdType.national_id)];

interface DateBoxProps {
  label: string;
  /**
   * Undefined shows the select_date text in place of a date.
   */
  date: Date | undefined;
  onTap: () => void;
  enabled: boolean;
  /** Shown under the box until the next check or choice. */
  error: string | undefined;
}

/**
 * Keeps no state of its own: the date, the message and the picker all come from the page. The
 * error id is referenced only while the message is rendered, so aria-describedby never points at a
 * missing element.
 */
function DateBox({ label, date, onTap, enabled, error }: DateBoxProps) {
  const { t } = useTranslation();
  const errorId = useId();
  return (
    <div className={styles.dateField}>
      <span className={styles.dateLabel}>{label}</span>
      <button
        type="button"
        className={error ? `${styles.dateBox} ${styles.dateInvalid}` : styles.dateBox}
        onClick={onTap}
        disabled={!enabled}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      >
        {date ? formatDate(date, kDateBoxPattern) : <span className={styles.datePlaceholder}>{t('select_date')}</span>}
      </button>
      {error ? (
        <p id={errorId} className={styles.dateError} aria-live="polite">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * A newcomer's application for an account, in three pages: personal details, account type and identity
 * document, then the mobile number, proved by a one-time code. The application then waits for approval.
 */
export function OpenAccountPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Read after waits for the picker or the code screen, during which the user may have left this
  // screen.
  const mounted = useMounted();
  const { mobileNumber: offeredMobileNumber } = useRouteArgs<'OpenAccountRoute'>();
  // Carries the code request and the application. Its states drive the busy flag and the listener
  // below.
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  // Products load on a holder of their own, so a failed load is told apart from a failed code or application.
  const productsCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  // One controller for each page, so a page is checked alone. The first two forms are mounted
  // together, and a shared controller would let empty boxes on the second page block the first.
  const personalForm = useFormController();
  const additionalForm = useFormController();
  const mobileForm = useFormController();
  const firstName = useTextEditingController('');
  const lastName = useTextEditingController('');
  const email = useTextEditingController();
  const occupation = useTextEditingController();
  const digitalAddress = useTextEditingController();
  const idNumber = useTextEditingController();
  const mobile = useTextEditingController(offeredMobileNumber);
  // A copy, not the shared object itself: React would not notice a write into the shared object,
  // so pickDate updates both.
  const [dates, setDates] = useState<AccountOpeningDates>(() => ({ ...accountOpeningDates }));
  // Holds translation keys, which dateError turns into text at render time.
  const [dateErrors, setDateErrors] = useState<DateProblems>({});
  const [pageIndex, setPageIndex] = useState(0);
  // The highest page index shown so far. It never goes down, so the mobile page stays mounted when
  // the user steps back from it.
  const [reached, setReached] = useState(0);
  const [busy, setBusy] = useState(false);
  const [accountTypeText, setAccountTypeText] = useState('');
  // Set together with accountTypeText from the same choice; the description is for display, the
  // code goes into the application.
  const [productCode, setProductCode] = useState('');
  // Until a list has arrived the drop-down simply has no items.
  const products = useLastSuccess(productsCubit, AuthTypes.customerProducts) ?? [];
  const productsLoading = useIsLoading(productsCubit);
  const productsFailure = useLastFailure(productsCubit, AuthTypes.customerProducts);
  const [idTypeText, setIdTypeText] = useState(idTypes[0] ?? '');

  // Requested as the first page shows, since the second page needs the list for its account types.
  useAfterFirstFrame(() => void productsCubit.getCustomerProducts());

  const toPage = (index: number) => {
    setPageIndex(index);
    // Going 0, 1, 2 and back to 1 leaves pageIndex at 1 and reached at 2.
    setReached((r) => Math.max(r, index));
  };

  // Back goes one page back, and leaves the screen from the first.
  const pageBack = () => {
    // The result tells the caller whether the step was used up: false on the first page means that
    // leaving the screen is up to the caller.
    if (pageIndex === 0) return false;
    toPage(pageIndex - 1);
    return true;
  };
  useBackHandler(pageBack);

  // The picker is our own sheet; a confirmed date goes to the process-wide value and to the box showing
  // it, a closed picker changes nothing.
  const pickDate = (which: keyof AccountOpeningDates, yearsFromNow: number, lowerLimit?: number) => {
    void chooseDate(yearsFromNow, lowerLimit === undefined ? {} : { lowerLimit }).then((date) => {
      if (date === undefined) return;
      // Written before the mounted check, so a date confirmed after the user has left is still
      // there on the next visit.
      accountOpeningDates[which] = date;
      if (!mounted.current) return;
      setDates((current) => ({ ...current, [which]: date }));
      // Clears the message of this box only. The key stays behind with an undefined value, so a
      // count of keys on this state would be wrong; the page checks count them on a fresh result
      // instead.
      setDateErrors((current) => ({ ...current, [which]: undefined }));
    });
  };

  const dateError = (which: keyof AccountOpeningDates) => {
    const problem = dateErrors[which];
    return problem === undefined ? undefined : t(problem);
  };

  // A proved code is all a prospect needs: the application goes at once, with no PIN, since a prospect has
  // no member number for a PIN to belong to.
  const createAccount = () => {
    // Taken from the process-wide dates, the same source the page checks read. The form builder
    // needs all three dates, so nothing is sent when chosenDates returns undefined.
    const chosen = chosenDates(accountOpeningDates);
    if (chosen === undefined) return;
    void authCubit.createUser(
      prospectiveCustomerForm(
        { firstName: firstName.text, lastName: lastName.text, idNumber: idNumber.text, idTypeText, productCode },
        chosen,
      ),
    );
  };

  // Runs when the request for a code has succeeded. The push resolves with the value the code
  // screen is popped with, so this waits for as long as that screen is open.
  const verifyCode = async () => {
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    log.info('account opening: code verified -> ', String(verified));
    // Compared strictly with true, because going back from the code screen yields no value and
    // must not send an application.
    if (verified === true && mounted.current) createAccount();
  };

  // Both steps on this holder report here: a boolean success from sendOTP leads to verifyCode, and
  // the member state that follows createUser leads to the approval screen or to the error dialog.
  useBlocListener(authCubit, (state) => {
    if (mounted.current) setBusy(state.kind === 'loading');
    const reaction = openAccountReaction(state);
    handleReaction(reaction, {
      awaitingApproval: () => void router.pushAndRemoveAll('AwaitingApprovalRoute'),
      unexpectedOutcome: () => void showCustomDialog(kAppLogo, t('an_err_occurred')),
      verifyCode: () => void verifyCode(),
      products: ignoreReaction, // loaded on their own holder
    });
  });

  const validatePersonalForm = () => {
    // Date boxes are no form fields, so the form's own validation does not cover them and they are
    // checked separately.
    const problems = personalDateProblems(accountOpeningDates);
    setDateErrors(problems);
    // Called on its own line, not behind the date check in one condition, so that missing texts
    // and date problems show up together after a single tap.
    const valid = personalForm.validate();
    if (valid && Object.keys(problems).length === 0) toPage(1);
  };

  const validateAdditionalInformation = () => {
    const problems = documentDateProblems(accountOpeningDates);
    // Replaces the whole set, so messages left over from the other page's date go away too.
    setDateErrors(problems);
    const valid = additionalForm.validate();
    if (!valid || Object.keys(problems).length > 0 || !mounted.current) {
      showSnackBar(t('check_credentials'));
      return;
    }
    // The account type has no validator in the form. It is checked last and gets its own dialog,
    // once the fields and dates are in order.
    if (accountTypeText === '') void showCustomDialog(kAppLogo, t('select_account_type'));
    else toPage(2);
  };

  // Starts the chain that ends in createAccount. The number is put into the session before the
  // code is requested, because the code screen reads it from there to name where the code went.
  const verifyAccount = () => {
    if (!mobileForm.validate()) return;
    // The application carries the number the code went to, typed or offered.
    UserSessionUtil.enteredMemberNumber = mobile.text.trim();
    void authCubit.sendOTP({ memberNumber: mobile.text.trim(), validateBy: OTPValidationType.mobile_number });
  };

  // A missing value is checked like an empty one; returning undefined means the number is
  // accepted.
  const mobileRule = (value: string | null | undefined) => {
    const problem = mobileNumberProblem(value ?? '');
    return problem === undefined ? undefined : t(problem);
  };

  // A text box the personal page requires filled.
  const requiredBox = (props: Omit<FilledFormFieldProps, 'validator' | 'enabled'>) => (
    <FilledFormField {...props} validator={requiredRule} enabled={!busy} />
  );

  // Ties one date key to its value, its message and its picker. It is called as a function and not
  // used as a component: a component defined inside the page would be a new type on each render
  // and would remount the box.
  const dateBox = (which: keyof AccountOpeningDates, label: string, yearsFromNow: number, lowerLimit?: number) => (
    <DateBox
      label={label}
      date={dates[which]}
      error={dateError(which)}
      enabled={!busy}
      onTap={() => pickDate(which, yearsFromNow, lowerLimit)}
    />
  );

  // Stays mounted while other pages show, so going back finds the form as it was left.
  const personal = (
    <Form controller={personalForm}>
      <AnimatedListView animateType={AnimateType.slideUp}>
        {requiredBox({
          label: t('first_name'),
          controller: firstName,
          textCapitalization: 'words',
          autoComplete: 'given-name',
          name: 'firstName',
        })}
        {requiredBox({
          label: t('last_name'),
          controller: lastName,
          textCapitalization: 'words',
          autoComplete: 'family-name',
          name: 'lastName',
        })}
        {requiredBox({ label: t('email'), controller: email, autoComplete: 'email', name: 'email' })}
        {requiredBox({
          label: t('occupation'),
          controller: occupation,
          textCapitalization: 'words',
          textInputAction: 'done',
          name: 'occupation',
        })}
        {requiredBox({
          label: t('digital_address'),
          controller: digitalAddress,
          textCapitalization: 'words',
          textInputAction: 'done',
          name: 'digitalAddress',
        })}
        {dateBox('dateOfBirth', t('date_of_birth'), -18)}
        <div className={styles.action}>
          <AppRoundedButton text={t('next')} onPressed={validatePersonalForm} enabled={!busy} />
        </div>
      </AnimatedListView>
    </Form>
  );

  // A failed product load replaces only the account type field, with a message and a retry; the
  // rest of the page stays. Anything but a failure text, including a load still running, shows the
  // drop-down.
  const additional = (
    <Form controller={additionalForm}>
      <AnimatedListView animateType={AnimateType.slideUp}>
        {typeof productsFailure !== 'string' ? (
          <FilledDropDownField
            label={t('account_type')}
            hint={t('account_type')}
            items={products.map((product) => product.productDesc)}
            selectedText={accountTypeText}
            enabled={!busy}
            onSelected={(description) => {
              // The drop-down reports only the description, so the code is looked up from it. If
              // two products share a description, the first one's code is taken.
              setProductCode(productCodeFor(products, description));
              setAccountTypeText(description);
            }}
          />
        ) : (
          <LoadFailure message={productsFailure} onRetry={() => void productsCubit.getCustomerProducts()} />
        )}
        <FilledDropDownField
          label={t('id_type')}
          hint={t('id_type')}
          items={idTypes}
          selectedText={idTypeText}
          enabled={!busy}
          onSelected={(choice) => setIdTypeText(choice.replaceAll('_', ' '))}
        />
        <FilledFormField
          label={t('id_number')}
          controller={idNumber}
          textCapitalization="characters"
          autoComplete="off"
          validator={(value) => requiredRule(value?.trim())}
          enabled={!busy}
          name="idNumber"
        />
        {dateBox('cardIssueDate', t('card_issue_date'), 10, 10)}
        {dateBox('cardExpiryDate', t('card_expiry_date'), 10, 10)}
        <div className={styles.action}>
          <AppRoundedButton text={t('next')} onPressed={validateAdditionalInformation} enabled={!busy} />
        </div>
      </AnimatedListView>
    </Form>
  );

  // Built once reached, so its field takes the focus when the page first shows.
  const mobilePage =
    reached < 2 ? null : (
      <Form controller={mobileForm}>
        <AnimatedColumn animateType={AnimateType.slideLeft} crossAxisAlignment="stretch">
          <FilledFormField
            label={t('mobile_number')}
            controller={mobile}
            keyboardType="phone"
            autoComplete="tel"
            autofocus
            textInputAction="next"
            validator={mobileRule}
            enabled={!busy}
            name="mobileNumber"
            onChanged={(text) => {
              // Follows the typing, but an emptied box leaves the last number in the session. An
              // offered number that is never edited does not pass here, which is why verifyAccount
              // stores the number again.
              if (text !== '') UserSessionUtil.enteredMemberNumber = text.trim();
            }}
          />
          <div className={styles.action}>
            <AppRoundedButton text={t('create_account')} onPressed={verifyAccount} enabled={!busy} />
          </div>
        </AnimatedColumn>
      </Form>
    );

  // The order gives the indexes that toPage uses. An entry that is still null keeps its empty
  // section, so the track has its full number of pages from the start. Pages other than the
  // current one are inert, which keeps the focus out of fields beside the visible page.
  const pages: ReactNode[] = [personal, additional, mobilePage];

  return (
    <TopAppBar
      title={t('open_account_with_us')}
      subtitle={t('enter_your_details')}
      showWave
      onBack={() => {
        // The arrow in the bar follows the same steps as the back handler: one page back first,
        // and off the screen only from the first page.
        if (!pageBack()) router.pop();
      }}
      body={
        <CardOverlay padding={24} className={styles.card}>
          <LoadingIndicator isLoading={busy || productsLoading} className={styles.busy}>
            <div className={styles.viewport}>
              {/* Only the buttons and the back actions turn the pages: the view cannot be swiped. */}
              <div
                className={styles.track}
                style={{ transform: `translateX(-${(pageIndex * 100) / kPageCount}%)` }}
                data-page={pageIndex}
              >
                {pages.map((page, index) => (
                  <section
                    key={index}
                    className={styles.page}
                    inert={index !== pageIndex}
                    aria-hidden={index !== pageIndex}
                  >
                    {page}
                  </section>
                ))}
              </div>
            </div>
          </LoadingIndicator>
        </CardOverlay>
      }
    />
  );
}
