import type { CreateAxiosDefaults } from 'axios';
import { currentEnvironment } from '../environment';
import { currentLanguageCode } from '../language_port';
import { SessionToken, isLoggedIn } from '../session_token';
import { originOf } from './uri_builder';

/** What the backend headers need of the app information service. */
export interface AppInfoSource {
  appInfo(): Promise<{ version: string; buildNumber: string }>;
}

export const jsonMediaType = 'application/json';

/**
 * The options of the backend HTTP client: fixed identification headers, and per
 * request the bearer token and the member's language.
 */
export class HttpDefaults {
  private versionHeaders?: Promise<Record<string, string>>;

  constructor(private readonly appInfoService: AppInfoSource) {}

  get baseOptions(): CreateAxiosDefaults {
    return {
      headers: {
        accept: jsonMediaType,
        'X-Requested-With': 'XMLHttpRequest',
        Agent: 'Flutter',
        'Content-Type': jsonMediaType,
      },
      // Bodies are decoded by the response handler, which must see the raw text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    };
  }

  /** Build number and version name, read once; a failed read is tried again next time. */
  private appVersionHeaders(): Promise<Record<string, string>> {
    this.versionHeaders ??= this.appInfoService.appInfo().then(
      (info) => ({ AppBuildNumber: info.buildNumber, AppVersionName: info.version }),
      () => {
        this.versionHeaders = undefined;
        return {};
      },
    );
    return this.versionHeaders;
  }

  /**
   * The headers of one request, read at this moment. The bearer token goes only
   * to the backend of the environment in use, never to another host.
   */
  async requestHeaders(address: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...(await this.appVersionHeaders()) };
    if (isLoggedIn() && originOf(address) === originOf(currentEnvironment().apiBase)) {
      headers.Authorization = `Bearer ${SessionToken.value}`;
    }
    headers['Abp.Localization.CultureName'] = currentLanguageCode().replaceAll('_', '-');
    return headers;
  }
}
