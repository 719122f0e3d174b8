// The deposit and withdrawal screens load together: one flow, one download, and one lazy entry in the
// route table instead of six.
export { AccountPayWithPage } from './account-pay-with-page';
export { AddMomoWalletPage } from './add-momo-wallet-page';
export { MomoFundTransferPage } from './momo-fund-transfer-page';
export { SendToAccountPage } from './send-to-account-page';
export { DepositReviewPage, WithdrawalReviewPage } from './transfer-review-page';
export { transferTextsReady } from './transfer-texts';
