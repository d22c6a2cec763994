/*
 * Drives the native chat SDK through two routes: host messages carrying tagged records, and a
 * notification channel that also brings opened pushes back. `ZendeskChatService` decides what to
 * send and when, while `ChatSdkBridge` builds channel names and turns replies into values or
 * errors. `initialise` picks the keys for the environment and sets the ready flag, which most
 * other operations check first, so it has to run before them. Environment and login state are read
 * afresh at each use, so a later sign-in takes effect without a new service.
 */
import type { ApiClientPort } from '../api/api_client';
import { apiAddress } from '../api/uri_builder';
import { builtInKeys } from '../config';
import { currentEnvironment, type AppEndpointName } from '../environment';
import { UnsupportedOperationError } from '../errors';
import { isLoggedIn } from '../session_token';
import { ChatPushPayload, type HelpCentreChatService } from './help_centre_chat_service';
import type { NativeChannel } from './native_channel';
import { RemoteConfigKeys, type RemoteConfigService } from './remote_config_service';

/** A failure answered by the native side of a message channel. */
class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    // Without a message the code serves as the error text, so the error is never blank just
    // because native code sent none.
    super(message ?? code);
    this.name = 'PlatformCallError';
  }
}

/** A record on the chat host channels: its tag byte and its fields in order. */
export interface ChatRecord {
  readonly tag: number;
  readonly fields: readonly unknown[];
}

/**
 * The tag tells the receiver which record it gets, and the fields are read by position, so neither
 * may change on this side alone. Tag 128 occurs twice: the keys travel under `ChatSDKV2Api` and
 * the logging options under `ZendeskSDKApi`.
 */
const ChatRecords = {
  sdkKeys: (accountKey: string, appId: string): ChatRecord => ({ tag: 128, fields: [accountKey, appId] }),
  visitorCustomInfo: (info: string): ChatRecord => ({ tag: 129, fields: [info] }),
  visitorIdentity: (token: string): ChatRecord => ({ tag: 130, fields: [token] }),
  startChatOptions: (notLoggedIn: boolean): ChatRecord => ({ tag: 131, fields: [notLoggedIn] }),
  loggingOptions: (loggable: boolean): ChatRecord => ({ tag: 128, fields: [loggable] }),
};

/** The message channels of the chat host: a list of arguments out, a reply list back (none when nobody answers). */
export interface ChatHostMessenger {
  send(channel: string, args: readonly ChatRecord[] | null): Promise<readonly unknown[] | null | undefined>;
}

/**
 * Used in both directions: calls to native code go out on it and opened pushes come in on it, so
 * the name must match the native side.
 */
export const chatNotificationChannel = 'zenvoro.memberapp.zendesk/notification';

/** The channels to the native chat SDK, and the opened chat pushes coming back. */
export class ChatSdkBridge {
  /**
   * Holds one handler, and setting another replaces it. A push that arrives before any handler is
   * set is parsed and then dropped, so set the handler early.
   */
  private openedHandler?: (payload: ChatPushPayload) => void | Promise<void>;

  constructor(
    private readonly messenger: ChatHostMessenger,
    private readonly channel: NativeChannel,
  ) {
    channel.setMethodCallHandler(chatNotificationChannel, async (method, args) => {
      if (method !== 'Zendesk#handleOpenedNotification') return undefined;
      // Text that is not a JSON object makes this throw, which fails the native call before the
      // handler is reached.
      const payload = ChatPushPayload.parse(String(args));
      await this.openedHandler?.(payload);
      return undefined;
    });
  }

  setOpenedNotificationHandler(handler: (payload: ChatPushPayload) => void | Promise<void>): void {
    this.openedHandler = handler;
  }

  /** Sends a host message; the reply's first element on success. */
  async call(operation: string, record?: ChatRecord, prefix = 'ChatSDKV2Api'): Promise<unknown> {
    // The prefix and operation form the channel name, as in `ChatSDKV2Api.startChat`. An operation
    // without a record sends null, not an empty list.
    const reply = await this.messenger.send(`${prefix}.${operation}`, record ? [record] : null);
    if (reply === null || reply === undefined) throw new PlatformCallError('channel-error', 'Unable to establish connection on channel.');
    // Success has at most one element, so length alone marks a failure. `['E1', 'bad', 'x']`
    // becomes code `E1`, message `bad` and details `x`.
    if (reply.length > 1) throw new PlatformCallError(String(reply[0]), reply[1] === undefined || reply[1] === null ? undefined : String(reply[1]), reply[2]);
    // An empty reply gives undefined here; callers that need a value must check for it, as
    // `hasOngoingChat` does.
    return reply[0];
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    // A given argument is wrapped under the key `value`; an omitted one sends no arguments at all.
    return this.channel.invokeMethod(chatNotificationChannel, method, args === undefined ? undefined : { value: args });
  }
}

/** What the visitor information reads of the signed-in member. */
export interface ChatVisitorMember {
  name?: string;
  nationalityCode?: string;
  subsidiaryName?: string;
  phoneNumber?: string;
  emailAddress?: string;
}

/**
 * Most members are functions, so values such as the login state are read when needed and not fixed
 * at construction. The two optional ones fall back to the app's current environment and session.
 */
export interface ChatServiceDeps {
  readonly bridge: ChatSdkBridge;
  readonly remoteConfig: () => RemoteConfigService;
  readonly apiClient: () => ApiClientPort;
  readonly member: () => Promise<ChatVisitorMember | undefined>;
  readonly appVersion: () => string;
  readonly operatingSystem: () => { name: string; version: string };
  readonly deviceModel: () => Promise<string | undefined>;
  readonly environment?: () => AppEndpointName;
  readonly loggedIn?: () => boolean;
}

/**
 * Blank text counts as missing, so `'  '` gives `-`. Other text is returned as it is, untrimmed.
 */
const dash = (value: string | undefined) => (value === undefined || value.trim() === '' ? '-' : value);

/** The working chat of Android phones, over the native chat SDK. */
export class ZendeskChatService implements HelpCentreChatService {
  private ready = false;

  constructor(private readonly deps: ChatServiceDeps) {}

  get isReady(): boolean {
    return this.ready;
  }

  private environment(): AppEndpointName {
    return (this.deps.environment ?? (() => currentEnvironment().environment))();
  }

  private loggedIn(): boolean {
    return (this.deps.loggedIn ?? isLoggedIn)();
  }

  async initialise(): Promise<void> {
    const environment = this.environment();
    let accountKey: string;
    let appId: string;
    switch (environment) {
      case 'PROD':
      case 'PLAYGROUND':
        accountKey = builtInKeys.chatAccountKey;
        appId = builtInKeys.chatAppId;
        break;
      case 'DEMO':
      case 'DEV': {
        const config = this.deps.remoteConfig();
        accountKey = await config.getString(RemoteConfigKeys.zendeskTrialAccountKey);
        appId = await config.getString(RemoteConfigKeys.zendeskTrialAppId);
        break;
      }
      default:
        // An environment without keys fails loudly here, before anything is sent.
        throw new UnsupportedOperationError(`No Zendesk Initialisation Keys found for this environment: ${String(environment)}`);
    }
    // One missing key is enough to leave the chat off. This is not an error: the flag goes false
    // and the guarded operations then do nothing.
    if (accountKey === '' || appId === '') {
      this.ready = false;
      return;
    }
    try {
      // Sent before the start, so that the SDK's logging is already off when it receives the keys.
      await this.deps.bridge.call('setLoggable', ChatRecords.loggingOptions(false), 'ZendeskSDKApi');
      await this.deps.bridge.call('initializeChatSDK', ChatRecords.sdkKeys(accountKey, appId));
    } catch {
      // Replaces whatever either call threw, so the native code and details don't reach the
      // caller. The flag is set only after both calls succeed.
      throw new Error('Failed to initialize Zendesk SDK.');
    }
    this.ready = true;
  }

  setOpenedNotificationHandler(handler: (payload: ChatPushPayload) => void | Promise<void>): void {
    this.deps.bridge.setOpenedNotificationHandler(handler);
  }

  async checkLaunchIntent(): Promise<void> {
    if (!this.ready) return;
    const answer = await this.deps.bridge.invoke('getZendeskLaunchIntent');
    // No launch push gives no text, and an empty one must stop here because parsing it would
    // throw.
    if (typeof answer !== 'string' || answer === '') return;
    // Native code gets the original text back, not the parsed payload, so fields the payload class
    // doesn't keep survive the replay.
    if (ChatPushPayload.parse(answer).clickAction === 'openZendeskLiveChat') await this.deps.bridge.invoke('triggerNotificationOpenedHandler', answer);
  }

  async startReceivingPushNotifications(): Promise<void> {
    if (this.ready) await this.deps.bridge.call('startReceivingZendeskPushNotification');
  }

  async dismissPushedNotification(): Promise<void> {
    await this.deps.bridge.call('dismissPushedNotification');
  }

  /** The token is a bare text: it goes to the SDK only, never to a log. */
  async setVisitorIdentity(): Promise<void> {
    // Both checks come before the request, so a signed-out visitor never causes a token call to
    // the backend.
    if (!this.ready || !this.loggedIn()) return;
    const token = await this.deps.apiClient().post(apiAddress('mobileSession', 'GetZendeskChatToken'));
    if (typeof token !== 'string' || token === '') return;
    await this.deps.bridge.call('setVisitorIdentity', ChatRecords.visitorIdentity(token));
  }

  async setVisitorCustomInfo(): Promise<void> {
    await this.deps.bridge.call('setVisitorCustomInfo', ChatRecords.visitorCustomInfo(await this.visitorInfo()));
  }

  /** The block for the support agent, one line each, each ended by a line feed. */
  async visitorInfo(): Promise<string> {
    const lines = ['These are auto-generated information retrieved from our database. Please confirm if they are true.'];
    if (this.loggedIn()) {
      // A missing member still gives all five lines, each with a dash.
      const member = (await this.deps.member()) ?? {};
      lines.push(
        `Name of reporter: ${dash(member.name)}`,
        `Country: ${dash(member.nationalityCode)}`,
        `Corporate name: ${dash(member.subsidiaryName)}`,
        `Phone number: ${dash(member.phoneNumber)}`,
        `Email address: ${dash(member.emailAddress)}`,
      );
    }
    const environment = this.environment();
    // PROD shows the bare version, such as `1.4.0`; other environments add their name, as in
    // `1.4.0 (DEMO)`.
    lines.push(`App version: ${this.deps.appVersion()}${environment === 'PROD' ? '' : ` (${environment})`}`);
    const os = this.deps.operatingSystem();
    lines.push(`OS: ${os.name} ${os.version}`);
    lines.push(`Model: ${dash(await this.deps.deviceModel())}`);
    // Ends every line, the last one included; joining with a line feed would leave the last one
    // open.
    return lines.map((line) => `${line}\n`).join('');
  }

  async clearVisitorIdentity(): Promise<void> {
    if (this.ready) await this.deps.bridge.call('clearVisitorIdentity');
  }

  async startChat(): Promise<void> {
    // The record asks the opposite question, so a signed-in member sends false.
    if (this.ready) await this.deps.bridge.call('startChat', ChatRecords.startChatOptions(!this.loggedIn()));
  }

  async hasOngoingChat(): Promise<boolean> {
    const reply = await this.deps.bridge.call('getHasOngoingChatSession');
    // A missing answer is an error and not a "no", so callers can tell a failed query from a chat
    // that isn't running.
    if (reply === undefined || reply === null) throw new PlatformCallError('null-error', 'Host platform returned null value for non-null return value.');
    return reply === true;
  }
}
