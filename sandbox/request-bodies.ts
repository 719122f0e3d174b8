// Request bodies as the app's client builds them, for the sandbox's tests and the browser tests.

/** A loan application body as the client builds it, keys in its order. */
export const loanApplication = (fields: Record<string, unknown> = {}) => ({
  CL_PRODUCT_CODE: 'BUS02',
  Duration: '12',
  CREDIT_ACCT_NO: '0021300100100103',
  ApplicationAmount: '500000.0',
  REMARK: 'Test',
  MOBILE_NO: null,
  TOPUP_YES_NO: 'NO',
  TOPUP_REF_NO: '',
  GrossSalary: '0.0',
  SSNITValue: '0.0',
  OtherDeductions: '0.0',
  ...fields,
});
