import type { CallContext } from './auth-routes.ts';
import { accountDigits, type AccountRecord, type Member } from './world.ts';

// What the endpoints read from a call, and the one way they move a balance.

/** A body value as text, trimmed; a number is written out. */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined;

export const round2 = (value: number) => Math.round(value * 100) / 100;

/** Decimal text only, as the client sends amounts and terms. */
export function decimal(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

export function signedIn(call: CallContext): Member | undefined {
  return call.session ? call.world.members.get(call.session.memberNumber) : undefined;
}

/** The member's account with the same digits, however the number is grouped. */
export function findAccount(member: Member, accountNumber: string): AccountRecord | undefined {
  const digits = accountDigits(accountNumber);
  return digits ? member.accounts.find((account) => accountDigits(account.ACCOUNT_NO) === digits) : undefined;
}

export function move(account: AccountRecord, delta: number): void {
  account.ACTUAL_CURRENT_BAL = round2(account.ACTUAL_CURRENT_BAL + delta);
  account.ACTUAL_AVAILABLE_BAL = round2(account.ACTUAL_AVAILABLE_BAL + delta);
}
