/**
 * The help centre's live chat. Only an Android phone has a working chat; every
 * other platform gets the unavailable kind, and callers read `isReady` before
 * offering a chat.
 */
export interface HelpCentreChatService {
  readonly isReady: boolean;
  /** Forgets the member's chat identity (does nothing while the chat is not ready). */
  clearVisitorIdentity(): Promise<void>;
  /** Removes a chat push the device still shows. */
  dismissPushedNotification(): Promise<void>;
}

/** The kind of platforms without the chat SDK: never ready, every call without effect. */
export class UnsupportedHelpCentreChatService implements HelpCentreChatService {
  readonly isReady = false;

  async clearVisitorIdentity(): Promise<void> {}

  async dismissPushedNotification(): Promise<void> {}
}
