import { TypeToken } from '@/shared_utils/type-token';
import { Account } from '@/features/shared/domain/entities/account';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import { AccountTransactionForm } from './account-transaction-form';

/**
 * Declared types of the values the transfer holders publish. Texts, the charge (a real), the integer 0
 * and "no value" use the common Types; the loans list is LoanTypes.loanAndUsers.
 */
export const TransferTypes = {
  accounts: TypeToken.listOf(TypeToken.forClass(Account)),
  transactions: TypeToken.listOf(TypeToken.forClass(AccountTransaction)),
  wallets: TypeToken.listOf(TypeToken.forClass(MomoWallet)),
  transactionForm: TypeToken.forClass(AccountTransactionForm),
  /** The error of a transfer whose reply never came: its text, but not a failure to retry. */
  unconfirmedTransfer: TypeToken.of<string>('UnconfirmedTransfer'),
} as const;
