import { localIso } from './world.ts';

// The repayment lines of loans and overdrafts, and the rows their schedule and statement endpoints send.

export interface Instalment {
  number: number;
  start: string;
  end: string;
  principal: number;
  interest: number;
  /** Principal still owed once this instalment is paid. */
  balance: number;
  status: string;
}

/** A date-time the given number of months after a service date-time, the day of month kept where it exists. */
export function monthsAfter(start: string, months: number, dayOffset = 0): string {
  const date = new Date(Date.parse(start));
  date.setMonth(date.getMonth() + months);
  date.setDate(date.getDate() + dayOffset);
  return localIso(date.getTime());
}

/** An instalment as a schedule row. */
export const scheduleRow = (line: Instalment) => ({
  START_DATE: line.start,
  END_DATE: line.end,
  INSTALMENT_NUMBER: line.number,
  PRINCIPAL_DUE: line.principal,
  INTEREST_EXPECTED: line.interest,
  TOTAL_BALANCE: line.balance,
  INSTALMENT_STATUS: line.status,
});

/** An instalment that has run as a statement row: what was paid of what was due, and the balance after it. */
export const statementRow = (
  line: Instalment,
  { paid, due, balance }: { paid: number; due: number; balance: number },
) => ({
  START_DATE: line.start,
  END_DATE: line.end,
  INSTALMENT_NUMBER: line.number,
  PAID: paid,
  DUE: due,
  TOTAL_BALANCE: balance,
  INSTALMENT_STATUS: line.status,
});
