// The benefits kind the dashboard reads; the build puts every feature's start kinds in one file.
export { BackendAccountBenefitsService } from './services/account_benefits_service';
