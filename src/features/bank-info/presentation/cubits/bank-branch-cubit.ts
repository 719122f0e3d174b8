/*
 * Publishes the branch list as two states, loading and then success. The list travels with a type
 * token, and the page reads it back out of the state with that same token.
 */
import { loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { TypeToken } from '@/shared_utils/type-token';
import { BankBranch } from '@/features/bank-info/domain/entities/bank-branch';
import type { BankBranchRepository } from '@/features/bank-info/data/repositories/bank-branch-repository';

export const BankInfoTypes = {
  branches: TypeToken.listOf(TypeToken.forClass(BankBranch)),
} as const;

/** The branch list for the branches screen. It never fails. */
export class BankBranchCubit extends BlocCubit {
  static readonly typeName = 'BankBranchCubit';

  constructor(private readonly repository: BankBranchRepository) {
    super();
  }

  async getAll(): Promise<void> {
    this.emit(loadingState);
    // The loading state goes out before this await, so listeners hear of the wait before the list
    // arrives.
    this.emit(success(BankInfoTypes.branches, await this.repository.getAll()));
  }
}
