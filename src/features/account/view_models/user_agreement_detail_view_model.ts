/*
 * Shows one agreement and lets the member change the language it is read in. Opening checks the
 * argument, keeps the agreement and builds one option for each of its texts. Changing the language
 * takes two steps: selecting moves the check among the options, and applying saves the code to the
 * preferences. The text is looked up by the stored language at each read, so it switches once the
 * save is done and listeners have been notified.
 */
import { Command } from '../../../core/mvvm/command';
import { currentLanguageCode } from '../../../core/locale/language_port';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { UserAgreement, type UserAgreementContent } from '../models/user_agreement';
import { userAgreementDetailRoute } from '../account_routes';

/** One language choice of the agreement-language dialog. */
export class AgreementLanguageOption {
  constructor(
    readonly code: string,
    readonly name: string,
    public selected: boolean,
  ) {}
}

/** One app language and its own name. */
export interface AgreementLanguageName {
  readonly code: string;
  readonly displayName: string;
}

/**
 * Narrowed to the two members used here, so a caller can pass a small substitute instead of a
 * whole preference store.
 */
export type AgreementLanguagePreferences = Pick<PreferenceStore, 'userAgreementLanguages' | 'setUserAgreementLanguages'>;

export interface UserAgreementDetailOptions {
  preferences: AgreementLanguagePreferences;
  appLanguage?: () => string;
}

/** One agreement's text, in the agreement language the member chose (kept across agreements and runs). */
export class UserAgreementDetailViewModel extends BaseViewModel {
  agreement?: UserAgreement;
  /**
   * Built during init and then changed in place: between selecting and applying, the check can
   * stand on a language other than the stored one.
   */
  options: readonly AgreementLanguageOption[] = [];
  private readonly preferencesValue: AgreementLanguagePreferences;
  private readonly appLanguage: () => string;
  private selectOptionCommandValue?: Command<void, AgreementLanguageOption>;
  private applyLanguageCommandValue?: Command<Promise<void>, string>;

  constructor(
    private readonly languages: readonly AgreementLanguageName[],
    options: UserAgreementDetailOptions,
    context?: ViewModelContext,
  ) {
    super(context);
    this.preferencesValue = options.preferences;
    this.appLanguage = options.appLanguage ?? currentLanguageCode;
  }

  private get preferences(): AgreementLanguagePreferences {
    return this.preferencesValue;
  }

  /** Any argument but an agreement leaves the page. */
  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, userAgreementDetailRoute.name);
      // The test is for the class, not the shape, so a plain object with matching fields is
      // refused. Answering false makes loadOrLeave leave the page, with the agreement still
      // undefined.
      if (!(argument instanceof UserAgreement)) {
        this.logger.logWarning('The agreement page was opened without an agreement.');
        return false;
      }
      this.agreement = argument;
      // Has to follow the assignment above, because the options are built from the agreement's
      // texts; in the reverse order the list would be empty.
      this.options = this.buildOptions();
      await super.init(args);
      return true;
    });
  }

  private nameOf(code: string): string | undefined {
    return this.languages.find((language) => language.code === code)?.displayName;
  }

  private buildOptions(): AgreementLanguageOption[] {
    const stored = this.agreementLanguage;
    // A name is sought in the app languages, then in the agreement's own text, and last the bare
    // code is used. If the agreement has no text in the stored language, no option starts out
    // checked.
    return this.contents.map(
      (content) => new AgreementLanguageOption(content.languageCode, this.nameOf(content.languageCode) ?? content.languageName ?? content.languageCode, content.languageCode === stored),
    );
  }

  get contents(): readonly UserAgreementContent[] {
    return this.agreement?.localizedContents ?? [];
  }

  get title(): string {
    return this.agreement?.title ?? '';
  }

  /** The stored agreement language (the app language at first, English for Chinese). */
  get agreementLanguage(): string {
    return this.preferences.userAgreementLanguages;
  }

  /** The chosen language's name: the option's, else the app language's, else "". */
  get agreementLanguageName(): string {
    const stored = this.agreementLanguage;
    // The fallback looks up the app language, not the stored one. With "th" stored, no Thai text
    // in the agreement and the app in "ms", the result is the display name of "ms".
    return this.options.find((option) => option.code === stored)?.name ?? this.nameOf(this.appLanguage()) ?? '';
  }

  /** The text in the stored agreement language; undefined when the agreement has none in it. */
  get content(): string | undefined {
    const stored = this.agreementLanguage;
    return this.contents.find((content) => content.languageCode === stored)?.content;
  }

  get selectOptionCommand(): Command<void, AgreementLanguageOption> {
    return (this.selectOptionCommandValue ??= new Command((chosen) => {
      // Matching is by code, so the chosen option need not be the same object as the one in the
      // list. The others are unchecked in the same pass.
      for (const option of this.options) option.selected = option.code === chosen.code;
      this.notify();
    }));
  }

  get applyLanguageCommand(): Command<Promise<void>, string> {
    return (this.applyLanguageCommandValue ??= new Command(async (code) => {
      // Awaited before notifying, so listeners that read the content already find the new
      // language; if saving fails, they are not notified. The checks are left as selecting set
      // them.
      await this.preferences.setUserAgreementLanguages(code);
      this.notify();
    }));
  }
}
