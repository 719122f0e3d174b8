/*
 * Declares the keys under which the transfer holders are known, apart from the classes themselves.
 * The classes are imported as types alone, which leaves no import at run time, so code that uses a
 * key does not load the holder behind it.
 */
import { laterHolderKind } from '@/core/di/later-holders';
import type { AccountToAccountCubit } from '@/features/transfer/presentation/cubits/account-to-account-cubit';
import type { AccountToWalletCubit } from '@/features/transfer/presentation/cubits/account-to-wallet-cubit';
import type { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import type { WalletToAccountCubit } from '@/features/transfer/presentation/cubits/wallet-to-account-cubit';

// The transfer holders live for the whole run; their classes load after the first screen.
export const AccountToAccountCubitKind = laterHolderKind<AccountToAccountCubit>('AccountToAccountCubit');

/**
 * Turning this into a value import would load the class together with its key.
 */
export const WalletAccountCubitKind = laterHolderKind<WalletAccountCubit>('WalletAccountCubit');

export const AccountToWalletCubitKind = laterHolderKind<AccountToWalletCubit>('AccountToWalletCubit');

export const WalletToAccountCubitKind = laterHolderKind<WalletToAccountCubit>('WalletToAccountCubit');
