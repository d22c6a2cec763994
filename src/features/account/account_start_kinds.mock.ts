// The account's sample-data kinds that start-up needs; the build puts every feature's start kinds in one file.
export { MockAccountService } from './services/account_service.mock';
export { MockUserAgreementService } from './services/user_agreement_service.mock';
export { MockPaymentAccountService } from './services/payment_account_service.mock';
