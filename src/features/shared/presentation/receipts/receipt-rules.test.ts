/*
 * Checks the text a receipt turns into, from building it to the lines that are shared. Receipts
 * come from the three builders for transfers, credit applications and history lines, and
 * receiptTextLines must give exactly the expected list for each. The remaining groups cover the
 * service message as the receipt words it, in English and French, and the short form of the key.
 * Translation is a plain lookup in the real receipt tables, so a changed wording there shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import en from '@/assets/translations/receipt/en.json';
import fr from '@/assets/translations/receipt/fr.json';
import { WalletTexts } from '@/features/shared/data/repositories/dravex-wallet-repository';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionStatus, TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import {
  creditReceipt,
  receiptTextLines,
  shortReference,
  shownMessage,
  transactionDetails,
  transferReceipt,
  type Receipt,
} from './receipt-rules';

/**
 * The loan case passes its line labels as keys, so their English texts are added to the receipt
 * table for the lookup.
 */
const texts: Record<string, string> = { ...en, loan_product: 'Loan product', applying_for: 'Applying for' };
/**
 * A key without a text comes out as '?key', which makes the missing translation visible in the
 * compared lines.
 */
const t = (key: string) => texts[key] ?? `?${key}`;
const KEY = '3f2a91c0-5b7d-4e1a-9c3b-0d2e4f6a8b1c';
/**
 * Months count from zero, so 11 is December; 14:05 local time is expected as '12/21/2026 02:05
 * PM'.
 */
const AT = new Date(2026, 11, 21, 14, 5);

/**
 * A complete debit line; the overrides are spread last, so a case names only the fields it
 * changes.
 */
const line = (more: Partial<ConstructorParameters<typeof AccountTransaction>[0]> = {}) =>
  new AccountTransaction({
    transId: 'TRX0000123456',
    makerTime: '2026-12-20T09:30:00',
    transDate: '2026-12-20',
    transNarration: 'Transfer to MTN',
    transStatus: TransactionStatus.PENDING,
    acctGlNo: '0021100100100101',
    drCr: TransactionType.DR,
    amtForeign: 5100,
    ...more,
  });

describe('receiptTextLines', () => {
  // The rows also show what is left out. Without a charge there is neither a charge nor a total
  // line, while 5000 with a charge of 100 gives a total of 5,100.00. The blank account name ' '
  // and the empty 'applying_for' value leave no trace, and a time that cannot be read as a date,
  // such as 'yesterday', is printed as it came.
  it.each<[string, Receipt, string[]]>([
    [
      'a withdrawal with its charge, the service message and the short key',
      transferReceipt({
        direction: 'withdrawal',
        sourceAccount: '0021-1001-0010-0101',
        sourceAccountName: 'Jean-Paul Mbarga',
        destinationAccount: '+237677123456',
        destinationAccountName: 'Jean-Paul Mbarga',
        network: 'MTN',
        accountType: 'Savings Account',
        reference: 'School fees',
        amount: 5000,
        charge: 100,
        message: 'Transfer successful',
        intentKey: KEY,
        at: AT,
      }),
      [
        'Corvane Wallet',
        'Withdrawal receipt',
        'From: Jean-Paul Mbarga · 0021-1001-0010-0101',
        'To: Jean-Paul Mbarga · +237677123456 · MTN',
        'Amount: 5,000.00 CFA',
        'Charge: 100.00 CFA',
        'Total: 5,100.00 CFA',
        'Reference: School fees',
        'Date and time: 12/21/2026 02:05 PM',
        'Transfer successful',
        'Ref. 3F2A-91C0',
        'Shared from Corvane Wallet',
      ],
    ],
    [
      'a deposit without charge, reference or message: no line is invented',
      transferReceipt({
        direction: 'deposit',
        sourceAccount: '+237699100100',
        network: 'MTN',
        destinationAccount: '0021200100100102',
        destinationAccountName: ' ',
        amount: 25000,
        intentKey: KEY,
        at: AT,
      }),
      [
        'Corvane Wallet',
        'Deposit receipt',
        'From: +237699100100 · MTN',
        'To: 0021200100100102',
        'Amount: 25,000.00 CFA',
        'Date and time: 12/21/2026 02:05 PM',
        'Ref. 3F2A-91C0',
        'Shared from Corvane Wallet',
      ],
    ],
    [
      'an accepted loan application keeps the reviewed lines in order',
      creditReceipt({
        kind: 'loan',
        lines: [
          { label: 'loan_product', value: 'School Loan' },
          { label: 'applying_for', value: '' },
        ],
        intentKey: KEY,
        at: AT,
      }),
      [
        'Corvane Wallet',
        'Loan application receipt',
        'Loan product: School Loan',
        'Date and time: 12/21/2026 02:05 PM',
        'Ref. 3F2A-91C0',
        'Shared from Corvane Wallet',
      ],
    ],
    [
      'a history line: each field labelled, the service identifier whole, no key',
      transactionDetails(line()),
      [
        'Corvane Wallet',
        'Transaction details',
        'Direction: Debit',
        'Amount: 5,100.00 CFA',
        'Narration: Transfer to MTN',
        'Status: Pending',
        'Date and time: 12/20/2026 09:30 AM',
        'Account: 0021100100100101',
        'Transaction ID: TRX0000123456',
        'Shared from Corvane Wallet',
      ],
    ],
    [
      'a credit line without narration, its time as the service wrote it',
      transactionDetails(
        line({
          drCr: TransactionType.CR,
          transNarration: '',
          makerTime: 'yesterday',
          transStatus: TransactionStatus.SUCCESSFUL,
        }),
      ),
      [
        'Corvane Wallet',
        'Transaction details',
        'Direction: Credit',
        'Amount: 5,100.00 CFA',
        'Status: Successful',
        'Date and time: yesterday',
        'Account: 0021100100100101',
        'Transaction ID: TRX0000123456',
        'Shared from Corvane Wallet',
      ],
    ],
  ])('%s', (_name, receipt, lines) => {
    // Comparing the whole list makes an extra, missing or reordered line fail, which checking
    // single lines would not catch.
    expect(receiptTextLines(receipt, t)).toEqual(lines);
  });
});

describe('shownMessage', () => {
  // Carries only what these cases need: accounts, network and charge are left out.
  const deposit = (message: string) =>
    transferReceipt({ direction: 'deposit', amount: 25000, message, intentKey: KEY, at: AT });

  // The table comes first in a row because the same service text must read differently by
  // language. The prompt text is replaced by the receipt's own wording, while another message is
  // kept and only trimmed.
  it.each<[Record<string, string>, string, string]>([
    [en, WalletTexts.promptToFollow, 'Tap Done to receive a prompt to complete the process'],
    [fr, WalletTexts.promptToFollow, "Touchez Terminé pour recevoir une invite et terminer l'opération"],
    [en, ' Transfer successful ', 'Transfer successful'],
  ])("names the receipt's own button: %#", (table, message, shown) => {
    const translate = (key: string) => table[key] ?? `?${key}`;
    expect(shownMessage(deposit(message), translate)).toBe(shown);
    // The shared lines must carry the same wording as the screen, not the raw service message.
    expect(receiptTextLines(deposit(message), translate)).toContain(shown);
    expect(shown).not.toMatch(/okay/i);
  });

  it('has the button it names', () => {
    // Ties the prompt to the button's label within each language: renaming the button without the
    // sentence that mentions it fails here.
    expect(en['receipt_deposit_prompt']).toContain(en['receipt_done']);
    expect(fr['receipt_deposit_prompt']).toContain(fr['receipt_done']);
  });
});

describe('shortReference', () => {
  // The same key with hyphens in lower case and without them in upper case must read alike: the
  // first eight digits, 3f2a91c0, become 3F2A-91C0.
  it.each([
    [KEY, '3F2A-91C0'],
    ['3F2A91C05B7D4E1A9C3B0D2E4F6A8B1C', '3F2A-91C0'],
  ])('%s reads %s', (key, short) => {
    expect(shortReference(key)).toBe(short);
  });
});
