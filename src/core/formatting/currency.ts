// The figure is formatted by Intl without a currency: with "XAF" Intl would write "FCFA" before it.
const figure = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** 1234.5 → "1,234.50 CFA"; negative amounts start with "-". */
export function formatCurrency(amount: number): string {
  const text = figure.format(amount);
  // An amount that rounds to zero must not read "-0.00".
  return `${/^-0\.00$/.test(text) ? '0.00' : text} CFA`;
}

/** What stands for an amount the service did not send: never 0, which would be untrue. */
export const kUnknownAmount = '\u2013';

/** Groups an account number by four, two spaces between groups: "1234  5678  90". */
export function formatText(text: string): string {
  const chars = Array.from(text);
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    if ((i + 1) % 4 === 0 && i < chars.length - 1) out += '  ';
  });
  return out;
}
