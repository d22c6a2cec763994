/** A help-centre chat push as native code hands it over (a JSON object text). */
export class ChatPushPayload {
  constructor(
    readonly clickAction: 'openZendeskLiveChat' | 'defaultValue',
    readonly pushType: 'message' | 'end' | 'defaultValue',
  ) {}

  /** Both texts compare whole and case-sensitive; anything else is the default. Fails on text that is no JSON object. */
  static parse(text: string): ChatPushPayload {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('A chat push is not a JSON object');
    const data = json as Record<string, unknown>;
    const push = data.zendesk_push_type;
    return new ChatPushPayload(
      data.zendesk_click_action === 'OPEN_ZENDESK_LIVE_CHAT' ? 'openZendeskLiveChat' : 'defaultValue',
      push === 'MESSAGE' ? 'message' : push === 'END' ? 'end' : 'defaultValue',
    );
  }
}

/**
 * The help centre's live chat. Only an Android phone has a working chat; every
 * other platform gets the unavailable kind, and callers read `isReady` before
 * offering a chat.
 */
export interface HelpCentreChatService {
  readonly isReady: boolean;
  /** Chooses the keys of the current environment and starts the chat SDK. */
  initialise(): Promise<void>;
  setOpenedNotificationHandler(handler: (payload: ChatPushPayload) => void | Promise<void>): void;
  /** Replays a chat push that launched the app. */
  checkLaunchIntent(): Promise<void>;
  startReceivingPushNotifications(): Promise<void>;
  /** Removes a chat push the device still shows. */
  dismissPushedNotification(): Promise<void>;
  /** Hands the chat the member's identity token from the backend (signed in only). */
  setVisitorIdentity(): Promise<void>;
  /** The visitor information block for the support agent. */
  setVisitorCustomInfo(): Promise<void>;
  /** Forgets the member's chat identity (does nothing while the chat is not ready). */
  clearVisitorIdentity(): Promise<void>;
  startChat(): Promise<void>;
  hasOngoingChat(): Promise<boolean>;
}

/** The kind of platforms without the chat SDK: never ready, every call without effect. */
export class UnsupportedChatService implements HelpCentreChatService {
  readonly isReady = false;
  async initialise(): Promise<void> {}
  setOpenedNotificationHandler(): void {}
  async checkLaunchIntent(): Promise<void> {}
  async startReceivingPushNotifications(): Promise<void> {}
  async dismissPushedNotification(): Promise<void> {}
  async setVisitorIdentity(): Promise<void> {}
  async setVisitorCustomInfo(): Promise<void> {}
  async clearVisitorIdentity(): Promise<void> {}
  async startChat(): Promise<void> {}
  async hasOngoingChat(): Promise<boolean> {
    return false;
  }
}
