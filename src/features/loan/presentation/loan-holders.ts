/*
 * Declares the key for the shared loan cubit, importing its class as a type alone.
 */
import { laterHolderKind } from '@/core/di/later-holders';
import type { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';

export const LoanCubitKind = laterHolderKind<LoanCubit>('LoanCubit');
