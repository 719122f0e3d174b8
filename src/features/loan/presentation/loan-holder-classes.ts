/*
 * Runs on import and registers how the cubit behind LoanCubitKind is built, taking the loan
 * repository from the injector when the factory is called.
 */
import { Injector } from '@/core/di/injector';
import { provideLaterHolder } from '@/core/di/later-holders';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';

provideLaterHolder(LoanCubitKind, () => new LoanCubit(Injector.get(BaseLoanRepository)));
