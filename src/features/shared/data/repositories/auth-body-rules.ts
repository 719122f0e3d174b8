/** Account numbers are typed with hyphens and sent without. */
export function withoutHyphens(text: string): string {
  return text.replaceAll('-', '');
}

// A Cameroonian mobile number has nine national digits; the service wants them behind "237".
const NATIONAL_LENGTH = 9;

/**
 * The prospective customer's mobile number as the service expects it: "+" and spaces removed,
 * the last nine characters, "237" in front. Undefined when fewer than nine characters remain.
 */
export function prospectMobileNumber(typed: string | undefined): string | undefined {
  if (typed === undefined) return undefined;
  const compact = typed.replace(/[+ ]/g, '');
  if (compact.length < NATIONAL_LENGTH) return undefined;
  return `237${compact.slice(-NATIONAL_LENGTH)}`;
}
