import { useTranslation } from '@/core/i18n/use-translation';
import type { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { useIsLoading, useLastFailure, useLastSuccess } from '@/shared_utils/holder-hooks';

const kNone: readonly never[] = [];

export interface TransactionLines {
  /** The last list received, kept through a later failure. */
  lines: readonly AccountTransaction[];
  busy: boolean;
  /** Why the last request failed, until a list arrives. */
  failure: string | undefined;
}

/** The lines a screen shows of its history holder. `busyAtFirst`: the screen asks at once, so it starts busy. */
export function useTransactionLines(cubit: WalletAccountCubit, busyAtFirst = false): TransactionLines {
  const lines = useLastSuccess(cubit, TransferTypes.transactions) ?? kNone;
  const busy = useIsLoading(cubit, busyAtFirst);
  const failure = useLinesFailure(cubit);
  return { lines, busy, failure };
}

/** The text of the history holder's last failure, until a list arrives. */
export function useLinesFailure(cubit: WalletAccountCubit): string | undefined {
  const { t } = useTranslation();
  const failed = useLastFailure(cubit, TransferTypes.transactions);
  return failed === undefined ? undefined : typeof failed === 'string' ? failed : t('an_error_occurred');
}
