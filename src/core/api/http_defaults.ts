import type { CreateAxiosDefaults } from 'axios';
import { currentEnvironment } from '../environment';
import { currentLanguageCode } from '../locale/language_port';
import { SessionToken, isLoggedIn } from '../session_token';
import { originOf } from './uri_builder';

/** What the backend headers need of the app information service (`AppInfoService` gives it). */
export interface AppVersionSource {
  readonly versionName: string;
  readonly buildNumber: string;
}

const jsonMediaType = 'application/json';

/**
 * The options of the backend HTTP client: fixed identification headers, and per
 * request the bearer token and the member's language.
 */
export class HttpDefaults {
  constructor(private readonly appInfoService: AppVersionSource) {}

  /** Read when the client is created. */
  get baseOptions(): CreateAxiosDefaults {
    return {
      headers: {
        accept: jsonMediaType,
        'X-Requested-With': 'XMLHttpRequest',
        Agent: 'Flutter',
        AppBuildNumber: this.appInfoService.buildNumber,
        AppVersionName: this.appInfoService.versionName,
        'Content-Type': jsonMediaType,
      },
      // Bodies are decoded by the response handler, which must see the raw text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    };
  }

  /**
   * The headers of one request, read at this moment. The bearer token goes only
   * to the backend of the environment in use, never to another host.
   */
  requestHeaders(address: string, bearerToken?: string): Record<string, string> {
    const headers: Record<string, string> = {};
    const token = bearerToken ?? (isLoggedIn() ? SessionToken.value : '');
    if (token.trim() !== '' && originOf(address) === originOf(currentEnvironment().apiBase)) {
      headers.Authorization = `Bearer ${token}`;
    }
    headers['Abp.Localization.CultureName'] = currentLanguageCode().replaceAll('_', '-');
    return headers;
  }
}
