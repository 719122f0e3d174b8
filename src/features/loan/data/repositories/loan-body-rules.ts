import { realText } from '@/core/json/text-form';
import { withoutHyphens, withoutPlus } from '@/features/shared/data/repositories/wallet-body-rules';
import type { LoanApplicationRequest } from '@/features/loan/domain/repositories/base-loan-repository';

/** The application body, keys in the service's order; a missing credit account or mobile number goes as null. */
export function applyBody(request: LoanApplicationRequest, storedMobileNumber: string | undefined) {
  const creditAccount = request.creditAccount?.trim();
  return {
    CL_PRODUCT_CODE: request.productCode,
    Duration: request.term,
    CREDIT_ACCT_NO: creditAccount ? withoutHyphens(creditAccount) : null,
    ApplicationAmount: request.amount,
    REMARK: 'Test',
    MOBILE_NO: storedMobileNumber ? withoutPlus(storedMobileNumber) : null,
    TOPUP_YES_NO: 'NO',
    TOPUP_REF_NO: '',
    GrossSalary: request.grossSalary,
    SSNITValue: request.ssnitValue,
    OtherDeductions: request.otherDeductions,
  };
}

/** The quotation body: the amount as decimal text that always has a fraction ("500000.0"). */
export function chargesBody(termInMonths: string, productCode: string, amount: number) {
  return {
    APPLICATION_AMOUNT_CASH: realText(amount),
    DURATION_IN_MONTH: termInMonths,
    CL_PRODUCT_CODE: productCode,
  };
}
