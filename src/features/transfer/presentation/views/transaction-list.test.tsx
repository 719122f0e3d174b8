/*
 * Guards the switch between the windowed and the plain form of the list by rendering a long list,
 * shrinking it, and comparing the list elements before and after.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionStatus, TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import { kWholeListLimit, TransactionList } from './transaction-list';

beforeAll(async () => {
  await initLocalisation({ get: async () => null, set: async () => {} });
});

/**
 * Identifiers and narrations carry the index, from TRX0 up, so the lines differ from one another.
 */
const lines = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new AccountTransaction({
        transId: `TRX${index}`,
        makerTime: '2024-03-07 14:05:09',
        transDate: '2024-03-07',
        transNarration: `Line ${index}`,
        transStatus: TransactionStatus.SUCCESSFUL,
        acctGlNo: '0021100100100101',
        drCr: TransactionType.CR,
        amtForeign: 5000,
      }),
  );

describe('TransactionList', () => {
  // The window's resize observer keeps watching the rows it measured: handed to the plain list, they
  // would be measured again without their index.
  it('draws a list that shrinks back to one page with rows of its own, not those of the window', () => {
    const scroller = createRef<HTMLDivElement>();
    // The wrapper and the component keep their places in the tree across renders, so React updates
    // them; the list element inside is replaced only because its key changes.
    const list = (count: number) => (
      <div ref={scroller} style={{ height: 600, overflowY: 'auto' }}>
        <TransactionList transactions={lines(count)} scroller={scroller} label="History" />
      </div>
    );
    // With the limit at 20 this makes 30 lines, enough for the windowed form; the 10 below fall
    // under it.
    const { rerender } = render(list(kWholeListLimit + 10));
    const windowed = screen.getByRole('list', { name: 'History' });
    rerender(list(10));
    const plain = screen.getByRole('list', { name: 'History' });
    expect(plain).not.toBe(windowed);
    expect(windowed.isConnected).toBe(false);
  });
});
