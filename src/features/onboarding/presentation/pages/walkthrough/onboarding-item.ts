import { tr, type TextKey } from '@/core/i18n/i18n';
import { settings } from '@/core/settings';
import instantAccount from './walkthrough-pictures/instant-account.svg?no-inline';
import applyForALoan from './walkthrough-pictures/apply-for-a-loan.svg?no-inline';
import balanceEnquiry from './walkthrough-pictures/balance-enquiry.svg?no-inline';
import instantAccountDrawing from './walkthrough-pictures/instant-account.svg?raw';
import applyForALoanDrawing from './walkthrough-pictures/apply-for-a-loan.svg?raw';
import balanceEnquiryDrawing from './walkthrough-pictures/balance-enquiry.svg?raw';

/** The pictures bundled with the app, in page order; they stand in for the build's own addresses. */
export const kBundledWalkthroughPictures: readonly string[] = [instantAccount, applyForALoan, balanceEnquiry];

const kBundledDrawings = new Map<string, string>([
  [instantAccount, instantAccountDrawing.trim()],
  [applyForALoan, applyForALoanDrawing.trim()],
  [balanceEnquiry, balanceEnquiryDrawing.trim()],
]);

/** The markup of a bundled picture, drawn inline instead of as a document of its own; undefined for others. */
export function bundledPictureMarkup(url: string): string | undefined {
  return kBundledDrawings.get(url);
}

/** The build's picture for a page, or the bundled one when the build names none. */
export function walkthroughPicture(
  index: number,
  configured: readonly string[] = settings.walkthroughPictures,
): string {
  return configured[index] ?? kBundledWalkthroughPictures[index] ?? '';
}

/** One page of the walkthrough. */
export class OnBoardingItem {
  readonly titleKey: TextKey;
  readonly descriptionKey: TextKey;
  /** Where the page's picture comes from. */
  readonly imageUrl: string;
  /** Shown when `imageUrl` cannot be loaded (offline), so the first screen never shows an empty box. */
  readonly fallbackImageUrl: string;

  constructor(init: { titleKey: TextKey; descriptionKey: TextKey; imageUrl: string; fallbackImageUrl: string }) {
    this.titleKey = init.titleKey;
    this.descriptionKey = init.descriptionKey;
    this.imageUrl = init.imageUrl;
    this.fallbackImageUrl = init.fallbackImageUrl;
    Object.freeze(this);
  }

  /** Translated in the language current when read. */
  get title(): string {
    return tr(this.titleKey);
  }

  get description(): string {
    return tr(this.descriptionKey);
  }

  static readonly items: readonly OnBoardingItem[] = Object.freeze([
    new OnBoardingItem({
      titleKey: 'instant_account',
      descriptionKey: 'create_account_within_few_minutes',
      imageUrl: walkthroughPicture(0),
      fallbackImageUrl: instantAccount,
    }),
    new OnBoardingItem({
      titleKey: 'apply_for_a_loan',
      descriptionKey: 'easy_loan_application',
      imageUrl: walkthroughPicture(1),
      fallbackImageUrl: applyForALoan,
    }),
    new OnBoardingItem({
      titleKey: 'balance_enquiry',
      descriptionKey: 'check_your_balance',
      imageUrl: walkthroughPicture(2),
      fallbackImageUrl: balanceEnquiry,
    }),
  ]);
}
