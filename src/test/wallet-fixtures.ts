import type { BlocState } from '@/shared_utils/bloc-state';

/** Every state the holder publishes from now on, in order. */
export function recordStates(cubit: { subscribe(listener: (state: BlocState) => void): unknown }): BlocState[] {
  const seen: BlocState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/** Step 1 of a deposit by member 100100: the account, amount and reference. */
export const depositStep1 = {
  pickSourceAccount: true,
  amount: 5000.5,
  reference: 'School fees',
  destinationAccount: '0021-1001-0010-0101',
  destinationAccountName: 'JEAN-PAUL MBARGA',
  accountType: 'Savings Account',
};

/** Step 2 of that deposit: the wallet the money comes from. */
export const depositStep2 = {
  network: 'MTN',
  networkCode: 'MTN',
  serviceId: 'MTN_MOMO_CM',
  sourceAccount: '237677100100',
  sourceAccountName: 'Jean-Paul Mbarga',
};

/** A statement line as the service writes it, told apart by its id and time. */
export function statementLine(id: string, time: string) {
  return {
    TRANS_ID: id,
    MAKER_TIME: time,
    TRANS_DATE: time.slice(0, 10),
    TRANS_NARRATION: 'Line',
    TRANS_STATUS: 'SUCCESSFUL',
    ACCT_GL_NO: '0021100100100101',
    DR_CR: 'DR',
    AMT_FOREIGN: 1,
  };
}
