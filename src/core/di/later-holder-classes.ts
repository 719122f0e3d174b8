/*
 * Hands eight cubit factories to provideLaterHolder as a side effect of being loaded; it exports
 * nothing. The cubits are imported as values, so whatever imports this module statically also
 * pulls in their code. Each factory asks Injector for its repository only when it is called, so
 * this module may load before the repositories are registered, but a factory called before then
 * throws.
 */
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { AccountToAccountCubit } from '@/features/transfer/presentation/cubits/account-to-account-cubit';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { AccountToWalletCubit } from '@/features/transfer/presentation/cubits/account-to-wallet-cubit';
import { WalletToAccountCubit } from '@/features/transfer/presentation/cubits/wallet-to-account-cubit';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import { Injector } from './injector';
import { provideLaterHolder } from './later-holders';

// The classes of the holders that only screens after sign-in use; loaded with the later registrations.
provideLaterHolder('AccountToAccountCubit', () => new AccountToAccountCubit(Injector.get(BaseWalletRepository)));
// Injector.get hands out the registered object itself, so the six cubits built on
// BaseWalletRepository share one repository instance.
provideLaterHolder('WalletAccountCubit', () => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder('WalletTransactionCubit', () => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder('AccountTransactionCubit', () => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder('AccountToWalletCubit', () => new AccountToWalletCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder('WalletToAccountCubit', () => new WalletToAccountCubit(Injector.get(BaseWalletRepository)));
// Loan and overdraft each have their own repository type. If registering stopped before that
// repository was in, calling the factory throws an error that names the missing type.
provideLaterHolder('LoanCubit', () => new LoanCubit(Injector.get(BaseLoanRepository)));
provideLaterHolder('OverdraftCubit', () => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
