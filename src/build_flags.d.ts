/**
 * False only in a build for the real backend. The build replaces it with a literal
 * (vite.config.ts), so such a build leaves the sample-data modules out altogether.
 */
declare const __SAMPLE_DATA_BUILD__: boolean;
/**
 * False in a build without the developer console (VITE_DEVELOPER_CONSOLE=false, production).
 * A literal at every use, so such a build leaves out the console, its tools and its codes.
 */
declare const __DEVELOPER_CONSOLE_BUILD__: boolean;
