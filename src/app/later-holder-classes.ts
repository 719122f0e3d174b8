/*
 * Importing this module ties eight holder kinds to the factories that build their cubits; it
 * exports nothing and works by that side effect alone. Each factory looks its repository up
 * through the Injector under the abstract base class, so the cubits do not depend on a concrete
 * implementation. The lookup sits inside the arrow function, which means the module itself can
 * load before the repositories are registered, but a factory must not run until they are. The
 * auth, user and persistent storage kinds listed in app-holder-kinds.ts get no factory here.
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
import { Injector } from '@/core/di/injector';
import { provideLaterHolder } from '@/core/di/later-holders';
import { AccountTransactionCubitKind, WalletTransactionCubitKind } from '@/features/shared/presentation/shared-holders';
import {
  AccountToAccountCubitKind,
  AccountToWalletCubitKind,
  WalletAccountCubitKind,
  WalletToAccountCubitKind,
} from '@/features/transfer/presentation/transfer-holders';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';

// The classes of the holders that only screens after sign-in use; loaded with the later registrations.
provideLaterHolder(AccountToAccountCubitKind, () => new AccountToAccountCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(WalletAccountCubitKind, () => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(WalletTransactionCubitKind, () => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(AccountTransactionCubitKind, () => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(AccountToWalletCubitKind, () => new AccountToWalletCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(WalletToAccountCubitKind, () => new WalletToAccountCubit(Injector.get(BaseWalletRepository)));
// In registrations.ts the loan and overdraft repositories come after the wallet one among the
// later steps, so this factory and the next need more of the registry in place than the six above.
provideLaterHolder(LoanCubitKind, () => new LoanCubit(Injector.get(BaseLoanRepository)));
provideLaterHolder(OverdraftCubitKind, () => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
