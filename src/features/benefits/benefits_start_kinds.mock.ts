// Its sample-data kind, in the sample-data build's file of start kinds.
export { MockAccountBenefitsService } from './services/account_benefits_service.mock';
