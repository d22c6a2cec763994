/*
 * Holds the contact page's rows and starts its calls, emails and live chat. The constructor fills
 * the rows from the built-in directories; init then reads the remote ones and builds the rows
 * again. Both sources are kept as JSON text and pass through the same check, and a failure in
 * either remote read brings both built-in texts back.
 */
import { appConfig } from '../../../../core/config';
import { isJsonObject } from '../../../../core/api/json_readers';
import { routeArgument, type RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import type { HelpCentreChatService } from '../../../../core/platform/help_centre_chat_service';
import { RemoteConfigKeys, type RemoteConfigService } from '../../../../core/platform/remote_config_service';
import type { ContactHelper } from '../../../../ui/contact/contact_helper';
import { ContactUsArgs } from '../../models/contact_us_args';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';

type ContactKind = 'phone' | 'email';

export interface ContactOption {
  readonly kind: ContactKind;
  /** The number or address; "-" when the directory has none for the country. */
  readonly value: string;
}

export interface ContactSection {
  readonly code: string;
  readonly titleKey: string;
  readonly options: readonly ContactOption[];
}

/**
 * Sets which countries have a section and in what order. A directory entry under a code outside
 * this list passes the check but is never shown.
 */
const countries = [
  { code: 'MY', titleKey: 'Malaysia' },
  { code: 'SG', titleKey: 'Singapore' },
  { code: 'ID', titleKey: 'Indonesia' },
] as const;

/** A directory text: a JSON object of country code to text; anything else fails. */
function readDirectory(text: string): Record<string, string> {
  const value: unknown = JSON.parse(text);
  // One wrong entry rejects the whole directory: {"MY":1} throws although its key is valid.
  // Malformed JSON has already thrown in the parse above.
  if (!isJsonObject(value) || Object.values(value).some((entry) => typeof entry !== 'string')) {
    throw new Error('The contact directory is not a map of country codes to texts.');
  }
  return value as Record<string, string>;
}

/** Support numbers and addresses of every service country, and the live chat where it works. */
export class ContactUsViewModel extends BaseViewModel {
  transparentHeader = false;
  chatBusy = false;
  sections: readonly ContactSection[] = [];
  private emails = JSON.stringify(appConfig.supportEmails);
  private phones = JSON.stringify(appConfig.supportPhones);

  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly contact: Pick<ContactHelper, 'call' | 'email'>,
    private readonly chat: HelpCentreChatService,
    context?: ViewModelContext,
  ) {
    super(context);
    // Field initialisers have run once super returns, so the built-in texts are ready and the page
    // has rows before init finishes.
    this.sections = this.buildSections();
  }

  get chatAvailable(): boolean {
    return this.chat.isReady;
  }

  override async init(args?: RouteArguments): Promise<void> {
    const argument = routeArgument<unknown>(args, 'contactUs');
    // An absent argument, or one of another type, leaves the header at its default of false.
    if (argument instanceof ContactUsArgs) this.transparentHeader = argument.transparentHeader;
    await this.readRemoteDirectory();
    await super.init(args);
  }

  /** A failing or unreadable remote directory: the error dialog, then the built-in values. */
  private async readRemoteDirectory(): Promise<void> {
    // Both texts are saved first because the emails may already be replaced when the phones fail;
    // restoring both avoids a mix of remote and built-in contacts.
    const builtInEmails = this.emails;
    const builtInPhones = this.phones;
    try {
      const emails = await this.remoteConfig.getString(RemoteConfigKeys.supportEmail);
      // An empty remote text counts as no value and keeps the built-in directory.
      if (emails !== '') {
        // Called only for its check: it throws before the field is assigned, so buildSections
        // later parses accepted text.
        readDirectory(emails);
        this.emails = emails;
      }
      const phones = await this.remoteConfig.getString(RemoteConfigKeys.supportPhone);
      if (phones !== '') {
        readDirectory(phones);
        this.phones = phones;
      }
    } catch (error) {
      this.emails = builtInEmails;
      this.phones = builtInPhones;
      this.logger.logError('Unable to read the support contacts', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
    this.sections = this.buildSections();
    this.notify();
  }

  private buildSections(): ContactSection[] {
    const phones = readDirectory(this.phones);
    const emails = readDirectory(this.emails);
    return countries.map(({ code, titleKey }) => ({
      code,
      titleKey,
      options: [
        { kind: 'phone', value: phones[code] ?? '-' },
        { kind: 'email', value: emails[code] ?? '-' },
      ],
    }));
  }

  async tapOption(option: ContactOption): Promise<void> {
    // A function rather than a stored flag, so the helper sees the state at the moment it asks.
    const origin = { mounted: () => !this.disposed };
    if (option.kind === 'phone') await this.contact.call(origin, option.value);
    else if (option.kind === 'email') await this.contact.email(origin, option.value);
    else throw new Error(`Unsupported _ContactEnum: ${String((option as { kind: unknown }).kind)}`);
  }

  /** One start at a time; without an open chat the identity and visitor information go first. */
  async startLiveChat(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it true and returns.
    if (this.chatBusy) return;
    this.chatBusy = true;
    this.notify();
    try {
      if (!(await this.chat.hasOngoingChat())) {
        await this.chat.clearVisitorIdentity();
        await this.chat.setVisitorIdentity();
        await this.chat.setVisitorCustomInfo();
      }
      // The awaits above may outlast the page, so a disposed view model starts no chat.
      if (!this.disposed) await this.chat.startChat();
    } catch (error) {
      this.logger.logError('Unable to start the live chat', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    } finally {
      // Runs after the catch block, so chatBusy stays true until the promise of the error dialog
      // settles.
      this.chatBusy = false;
      this.notify();
    }
  }
}
