import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';

/** What a route link asks for to place the demo application ("#/LoanApplicationReviewRoute?demo"). */
export const kDemoLinkQuery = 'demo';

/**
 * The application the demo link places in the application-wide holder: a product of the sandbox's
 * catalogue, paid into the member's first account. Only builds with route links open the review by link.
 */
export function demoApplicationForm(): LoanApplicationForm {
  const first = UserSessionUtil.accounts[0]?.accountNo;
  const account = typeof first === 'string' ? first : UserSessionUtil.signedInUser?.accountNumber;
  return new LoanApplicationForm({
    productName: 'Small Business Loan',
    productCode: 'BUS02',
    duration: 12,
    amount: 500000,
    creditAccount: account ?? '',
  });
}
