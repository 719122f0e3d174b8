import type { HolderKind } from '@/core/di/app-holders';
import {
  AccountTransactionCubitKind,
  AuthCubitKind,
  PersistentStorageCubitKind,
  UserCubitKind,
  WalletTransactionCubitKind,
} from '@/features/shared/presentation/shared-holders';
import {
  AccountToAccountCubitKind,
  AccountToWalletCubitKind,
  WalletAccountCubitKind,
  WalletToAccountCubitKind,
} from '@/features/transfer/presentation/transfer-holders';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';

// The application-wide holders, in the order the root view provides them.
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
