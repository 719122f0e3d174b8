import { Injector } from '@/core/di/injector';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { CreditPlaceholder } from '@/features/shared/presentation/credit-line/credit-lines';

/** The entry for new loan applications, which are not open in the app yet. */
export function LoanApplicationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const loanCubit = useScreenCubit(() => new LoanCubit(Injector.get(BaseLoanRepository)));

  // The catalogue is asked for already; the screen does not show it yet.
  useAfterFirstFrame(() => void loanCubit.getProductCategories());

  return (
    <TopAppBar
      title={t('new_loan_application')}
      subtitle={t('select_category')}
      onBack={() => router.pop()}
      showWave={false}
      body={<CreditPlaceholder title="coming_soon" subtitle="loans_coming_soon" />}
    />
  );
}
