/**
 * False only in a build for the real backend. The build replaces it with a literal
 * (vite.config.ts), so such a build leaves the sample-data modules out altogether.
 */
declare const __SAMPLE_DATA_BUILD__: boolean;
