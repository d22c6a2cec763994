// The homepage kind the dashboard reads; the build puts every feature's start kinds in one file.
export { BackendHomepageService } from './services/homepage_service';
