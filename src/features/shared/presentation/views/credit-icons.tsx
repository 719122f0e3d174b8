import { svgIcon } from '@/shared_utils/views/icons';

// Icons of the credit screens, shared so that the loan home can offer the overdraft and deposit homes.

/** Overdrafts: a wallet with a card. */
export const IconOverdraft = svgIcon(
  'M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2zm-9-2h10V8H12zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  'IconOverdraft',
);

/** Fixed deposits: a safe. */
export const IconFixedDeposit = svgIcon(
  'M4 4h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-1v1h-2v-1H8v1H6v-1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v11h14V6zm7 2a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  'IconFixedDeposit',
);

/** A growing line: running credit. */
export const IconTrendingUp = svgIcon(
  'M16 6l2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6z',
  'IconTrendingUp',
);

/** A clock: waiting for approval. */
export const IconSchedule = svgIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  'IconSchedule',
);

/** An hourglass: waiting for approval. */
export const IconHourglass = svgIcon(
  'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z',
  'IconHourglass',
);

/** A plus in a circle: a new application. */
export const IconAddCircle = svgIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z',
  'IconAddCircle',
);

export const IconAdd = svgIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z', 'IconAdd');
