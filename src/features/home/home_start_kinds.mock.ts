// Its sample-data kind, in the sample-data build's file of start kinds.
export { MockHomepageService } from './services/homepage_service.mock';
