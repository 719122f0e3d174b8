// Request bodies of the overdraft endpoints, keys in the order the service documents.
import { realText } from '@/core/json/text-form';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';

/** The account asked about: the given one, else the first of the session's accounts; undefined when neither exists. */
export function overdraftsAccount(
  given: string | undefined,
  sessionAccountNos: readonly unknown[],
): string | undefined {
  if (given !== undefined) return given;
  const first = sessionAccountNos[0];
  return typeof first === 'string' ? first : undefined;
}

export function overdraftsBody(accountNo: string): { AccountNo: string } {
  return { AccountNo: accountNo };
}

/** Every overdraft product: the category is left empty. */
export function productsBody(): { PRODUCT_CATEGORY_ID: string } {
  return { PRODUCT_CATEGORY_ID: '' };
}

/**
 * An application as the review shows it: the amount as the decimal text on the review ("150000.0"), the
 * term in whole months, the account the member was shown without its hyphens (as loan applications send
 * it). The form names its product, it holds no code, so none is sent.
 */
export function applicationBody(form: OverdraftApplicationForm): Record<string, string> {
  return {
    ProductName: form.productName,
    ApplicationAmount: realText(form.amount),
    Duration: String(form.duration),
    CREDIT_ACCT_NO: form.creditAccount.replaceAll('-', ''),
    Reason: form.reason,
  };
}
