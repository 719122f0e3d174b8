import { PersistentStorageCubit } from '@/features/shared/presentation/storage/persistent-storage-cubit';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { UserCubit } from '@/features/shared/presentation/user/user-cubit';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountToAccountCubit } from '@/features/transfer/presentation/cubits/account-to-account-cubit';
import { AccountToWalletCubit } from '@/features/transfer/presentation/cubits/account-to-wallet-cubit';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { WalletToAccountCubit } from '@/features/transfer/presentation/cubits/wallet-to-account-cubit';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import type { HolderKind } from './app-holders';
import { Injector } from './injector';

// The application-wide holders, in the order the root view provides them.
export const AuthCubitKind: HolderKind<AuthCubit> = {
  name: 'AuthCubit',
  create: () => new AuthCubit(Injector.get(BaseAuthRepository)),
};

export const UserCubitKind: HolderKind<UserCubit> = {
  name: 'UserCubit',
  create: () => new UserCubit(Injector.get(BaseUserRepository)),
};

export const AccountToAccountCubitKind: HolderKind<AccountToAccountCubit> = {
  name: 'AccountToAccountCubit',
  create: () => new AccountToAccountCubit(Injector.get(BaseWalletRepository)),
};

export const WalletAccountCubitKind: HolderKind<WalletAccountCubit> = {
  name: 'WalletAccountCubit',
  create: () => new WalletAccountCubit(Injector.get(BaseWalletRepository)),
};

export const WalletTransactionCubitKind: HolderKind<WalletTransactionCubit> = {
  name: 'WalletTransactionCubit',
  create: () => new WalletTransactionCubit(Injector.get(BaseWalletRepository)),
};

export const AccountTransactionCubitKind: HolderKind<AccountTransactionCubit> = {
  name: 'AccountTransactionCubit',
  create: () => new AccountTransactionCubit(Injector.get(BaseWalletRepository)),
};

export const AccountToWalletCubitKind: HolderKind<AccountToWalletCubit> = {
  name: 'AccountToWalletCubit',
  create: () => new AccountToWalletCubit(Injector.get(BaseWalletRepository)),
};

export const WalletToAccountCubitKind: HolderKind<WalletToAccountCubit> = {
  name: 'WalletToAccountCubit',
  create: () => new WalletToAccountCubit(Injector.get(BaseWalletRepository)),
};

export const LoanCubitKind: HolderKind<LoanCubit> = {
  name: 'LoanCubit',
  create: () => new LoanCubit(Injector.get(BaseLoanRepository)),
};

export const OverdraftCubitKind: HolderKind<OverdraftCubit> = {
  name: 'OverdraftCubit',
  create: () => new OverdraftCubit(Injector.get(BaseOverdraftRepository)),
};

export const PersistentStorageCubitKind: HolderKind<PersistentStorageCubit> = {
  name: 'PersistentStorageCubit',
  create: () => new PersistentStorageCubit(Injector.get(BasePersistentStorage)),
};

export const appHolderKinds: readonly HolderKind<unknown>[] = [
  AuthCubitKind,
  UserCubitKind,
  AccountToAccountCubitKind,
  WalletAccountCubitKind,
  WalletTransactionCubitKind,
  AccountTransactionCubitKind,
  AccountToWalletCubitKind,
  WalletToAccountCubitKind,
  LoanCubitKind,
  OverdraftCubitKind,
  PersistentStorageCubitKind,
];
