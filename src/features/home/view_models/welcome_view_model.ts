import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';
import type { RouteName } from '../../../core/mvvm/route_names';
import { Command } from '../../../core/mvvm/command';
import { CountryCode, isServiceCountry } from '../../../core/locale/country_code';
import { AppError, requireValue } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { currentEnvironment, AppEndpointNames } from '../../../core/environment';
import { currentLanguageCode } from '../../../core/locale/language_port';
import { setCurrencyLocale } from '../../../core/locale/money_formatters';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { serviceCountryName } from '../../../core/locale/service_country_names';
import { developerConsoleRoute } from '../home_routes';
import { loginRoute, registerNarrativeRoute } from '../../account/account_routes';

/** One app language with its own name ("Bahasa Melayu"). */
export interface LanguageChoice {
  readonly code: string;
  readonly displayName: string;
}

/** The service countries in the order the picker lists them. */
export function welcomeServiceCountries(): readonly CountryCode[] {
  return [CountryCode.MY, CountryCode.SG, CountryCode.ID, CountryCode.TH];
}

export type WelcomePreferences = Pick<PreferenceStore, 'serviceLocation' | 'setServiceLocation'>;

export interface WelcomeViewModelOptions {
  preferences: WelcomePreferences;
  /** The environment name now in use ("PROD", "DEMO", ...). */
  environmentName?: () => string;
  developerConsoleEnabled?: boolean;
}

/** The version name, with the environment in brackets outside production. */
export function welcomeVersionText(versionName: string, environmentName: string): string {
  return environmentName === AppEndpointNames.production ? versionName : `${versionName} (${environmentName})`;
}

/** The logged-out front door: log-in entries, service country, language and the version line. */
export class WelcomeViewModel extends BaseViewModel {
  versionText = '';
  readonly developerConsoleEnabled: boolean;
  private readonly preferencesValue: WelcomePreferences;
  private readonly environmentName: () => string;
  private registerCommandValue?: Command<Promise<void>>;
  private loginCommandValue?: Command<Promise<void>>;
  private developerConsoleCommandValue?: Command<Promise<void>>;
  private serviceCountryCommandValue?: Command<Promise<void>, CountryCode | undefined>;

  constructor(
    private readonly appInfo: { readonly versionName: string },
    readonly languages: readonly LanguageChoice[],
    options: WelcomeViewModelOptions,
    context?: ViewModelContext,
  ) {
    super(context);
    this.preferencesValue = options.preferences;
    this.environmentName = options.environmentName ?? (() => currentEnvironment().environment);
    this.developerConsoleEnabled = options.developerConsoleEnabled ?? false;
    this.versionText = this.computeVersionText();
    EventBus.subscribe(AppEvents.endpointChanged, this, () => {
      this.versionText = this.computeVersionText();
      this.notify();
    });
  }

  private get preferences(): WelcomePreferences {
    return this.preferencesValue;
  }

  private computeVersionText(): string {
    return welcomeVersionText(this.appInfo.versionName, this.environmentName());
  }

  get registerCommand(): Command<Promise<void>> {
    return (this.registerCommandValue ??= new Command(() => this.open(registerNarrativeRoute)));
  }

  get loginCommand(): Command<Promise<void>> {
    return (this.loginCommandValue ??= new Command(() => this.open(loginRoute)));
  }

  /** Reached only by the hidden logo gesture, which exists only in builds with the developer console. */
  get openDeveloperConsoleCommand(): Command<Promise<void>> {
    return (this.developerConsoleCommandValue ??= new Command(async () => {
      if (!this.developerConsoleEnabled) {
        this.logger.logWarning('The developer console is not part of this build.');
        return;
      }
      await this.open(developerConsoleRoute);
    }));
  }

  get setServiceCountryCommand(): Command<Promise<void>, CountryCode | undefined> {
    return (this.serviceCountryCommandValue ??= new Command((country) => this.setServiceCountry(country)));
  }

  /** True once one of the four service countries is stored. */
  get hasServiceCountry(): boolean {
    return this.preferences.serviceLocation !== undefined;
  }

  /** The stored service country, else Malaysia. */
  get serviceCountry(): CountryCode {
    return this.preferences.serviceLocation ?? CountryCode.MY;
  }

  get serviceCountryName(): string {
    return serviceCountryName(this.serviceCountry);
  }

  get languageCode(): string {
    return currentLanguageCode();
  }

  /** The current language's own name. */
  get languageName(): string {
    const code = this.languageCode;
    return this.languages.find((language) => language.code === code)?.displayName ?? code;
  }

  /** The back button's question; true only when the member confirms. */
  confirmQuitApp(): Promise<boolean> {
    return this.dialogService.showQuitAppPrompt();
  }

  private async open(route: RouteDeclaration<RouteName>): Promise<void> {
    await this.navigationCoordinator.pushView(this, route);
  }

  private async setServiceCountry(country: CountryCode | undefined): Promise<void> {
    requireValue(country, 'countryCode');
    // Only the four service countries are ever stored.
    if (!isServiceCountry(country!)) throw new AppError(`Unsupported CountryCode: ${country!.alpha2}`);
    await this.preferences.setServiceLocation(country!);
    // What was kept, not what was asked, is what the app formats for from now on.
    setCurrencyLocale(this.preferences.serviceLocation ?? CountryCode.MY);
    this.notify();
  }

  override async unload(): Promise<void> {
    await EventBus.unsubscribe(AppEvents.endpointChanged, this);
    await super.unload();
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.endpointChanged, this);
    super.dispose();
  }
}
