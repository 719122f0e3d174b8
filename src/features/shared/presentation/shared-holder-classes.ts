/*
 * Registers the factories for the two transaction holders when this module is imported. Each looks
 * up the wallet repository when it runs, not at import, so the repository need not be registered
 * before this module loads.
 */
import { Injector } from '@/core/di/injector';
import { provideLaterHolder } from '@/core/di/later-holders';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { AccountTransactionCubitKind, WalletTransactionCubitKind } from '@/features/shared/presentation/shared-holders';

provideLaterHolder(WalletTransactionCubitKind, () => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
provideLaterHolder(AccountTransactionCubitKind, () => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
