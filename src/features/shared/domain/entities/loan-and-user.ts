import type { AppUser } from './app-user';
import type { Loan } from './loan';

/** A loan paired with the signed-in member, as the loan lists and details carry it; built, never read. */
export class LoanAndUser {
  static readonly typeName = 'LoanAndUser';

  constructor(
    readonly loan: Loan,
    readonly user: AppUser,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LoanAndUser && this.loan.equals(other.loan) && this.user.equals(other.user);
  }

  toString(): string {
    return `LoanAndUser(loan: ${String(this.loan)}, user: ${String(this.user)})`;
  }
}
