/*
 * Creates the key for the overdraft holder, importing the cubit only as a type.
 */
import { laterHolderKind } from '@/core/di/later-holders';
import type { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';

export const OverdraftCubitKind = laterHolderKind<OverdraftCubit>('OverdraftCubit');
