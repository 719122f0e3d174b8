/*
 * Connects each transfer holder kind to the code that builds its holder. The work happens as a
 * side effect of loading the module, which exports nothing, so it has to be imported for the kinds
 * to be provided.
 */
import { Injector } from '@/core/di/injector';
import { provideLaterHolder } from '@/core/di/later-holders';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountToAccountCubit } from '@/features/transfer/presentation/cubits/account-to-account-cubit';
import { AccountToWalletCubit } from '@/features/transfer/presentation/cubits/account-to-wallet-cubit';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { WalletToAccountCubit } from '@/features/transfer/presentation/cubits/wallet-to-account-cubit';
import {
  AccountToAccountCubitKind,
  AccountToWalletCubitKind,
  WalletAccountCubitKind,
  WalletToAccountCubitKind,
} from '@/features/transfer/presentation/transfer-holders';

// A factory is passed rather than an instance, so the repository is looked up when the factory
// runs, not while this module loads.
provideLaterHolder(AccountToAccountCubitKind, () => new AccountToAccountCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(WalletAccountCubitKind, () => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(AccountToWalletCubitKind, () => new AccountToWalletCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(WalletToAccountCubitKind, () => new WalletToAccountCubit(Injector.get(BaseWalletRepository)));
