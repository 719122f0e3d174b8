import { kept, valueRecord } from '@/core/json/record';
import type { AppUser } from './app-user';
import type { Loan } from './loan';

/** A loan paired with the signed-in member, as the loan lists and details carry it; built, never read. */
export class LoanAndUser extends valueRecord({ loan: kept<Loan>(), user: kept<AppUser>() }) {
  static readonly typeName = 'LoanAndUser';

  constructor(loan: Loan, user: AppUser) {
    super({ loan, user });
  }
}
