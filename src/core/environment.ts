import { appConfig } from './config';
import { keptState } from './process_state';

/**
 * The backend environments and the one in use. The hosts are deployment values.
 */
export const AppEndpointNames = {
  production: 'PROD',
  demo: 'DEMO',
  playground: 'PLAYGROUND',
  development: 'DEV',
} as const;
export type AppEndpointName = (typeof AppEndpointNames)[keyof typeof AppEndpointNames];

const endpointOrder: AppEndpointName[] = ['PROD', 'DEMO', 'PLAYGROUND', 'DEV'];

export interface EnvironmentConfig {
  readonly environment: AppEndpointName;
  /** "https://host" (DEV: "http://host:port"); no path. */
  readonly apiBase: string;
  readonly blobAccount: string;
  readonly blobHost: string;
  readonly openIdLoginUri: string;
  /** The member portal of this environment (the teleconsultation page lives there). */
  readonly memberPortalOrigin: string;
  /** https origins where the in-app web view may send the bearer token. */
  readonly webViewTokenOrigins: readonly string[];
  /**
   * The address of one blob. DEV: the storage emulator, plain http on port 10000
   * of the API host, account segment first. Elsewhere: https on `blobHost`.
   * `signatureQuery` is the access signature without a leading "?".
   */
  blobUri(container: string, path: string, signatureQuery: string): string;
}

function blobUriOf(environment: AppEndpointName, apiBase: string, blobAccount: string, blobHost: string) {
  return (container: string, path: string, signatureQuery: string): string => {
    const pathSegments = path.split('/').filter((segment) => segment !== '');
    const isDev = environment === 'DEV';
    const origin = isDev ? `http://${new URL(apiBase).hostname}:10000` : `https://${blobHost}`;
    const segments = [...(isDev ? [blobAccount] : []), container, ...pathSegments].map(encodeURIComponent);
    return `${origin}/${segments.join('/')}${signatureQuery ? `?${signatureQuery}` : ''}`;
  };
}

function makeConfig(environment: AppEndpointName, apiBase: string, blobAccount: string, extraOrigins: string[] = []): EnvironmentConfig {
  const blobHost = `${blobAccount}.blob.core.windows.net`;
  // The portal is served from the API's own host in every environment.
  const memberPortalOrigin = apiBase;
  return Object.freeze({
    environment,
    apiBase,
    blobAccount,
    blobHost,
    blobUri: blobUriOf(environment, apiBase, blobAccount, blobHost),
    openIdLoginUri: `${apiBase}/Account/AppOpenIdConnectLogin`,
    memberPortalOrigin,
    webViewTokenOrigins: Object.freeze([...new Set([apiBase, memberPortalOrigin, ...extraOrigins])].filter((origin) => origin.startsWith('https://'))),
  });
}

/**
 * The records of a build. DEV, a plain-http developer machine, exists only in
 * developer builds; elsewhere its code is unknown and selects PROD.
 */
export function environmentTable(developerBuild: boolean): Partial<Record<AppEndpointName, EnvironmentConfig>> {
  return {
    PROD: makeConfig('PROD', 'https://member.zenvoro.com', 'zenvoroprod'),
    DEMO: makeConfig('DEMO', 'https://member-demo.zenvoro.com', 'zenvorodemo'),
    PLAYGROUND: makeConfig('PLAYGROUND', 'https://member-playground.zenvoro.com', 'zenvoroplayground'),
    ...(developerBuild ? { DEV: makeConfig('DEV', 'http://192.168.0.10:44301', 'devstoreaccount1') } : {}),
  };
}

const configs = environmentTable(appConfig.isDeveloperBuild);

/** The first environment of this build whose code equals the text (case-sensitive); undefined when none. */
export function endpointFromCode(code: string | null | undefined): AppEndpointName | undefined {
  return endpointOrder.find((name) => name === code && configs[name] !== undefined);
}

export function environmentForName(code: string | null | undefined): EnvironmentConfig {
  return configs[endpointFromCode(code) ?? 'PROD']!;
}

let current: EnvironmentConfig = configs.PROD!;

export function currentEnvironment(): EnvironmentConfig {
  return current;
}

/** Only the endpoint service switches; it checks the session first. */
export function setCurrentEnvironment(config: EnvironmentConfig): void {
  current = config;
}

keptState('core/environment', () => {
  current = configs.PROD!;
});
