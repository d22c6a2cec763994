import type { AppLogger } from '../diagnostics/logger';
import { AppChannels, type NativeChannel } from './native_channel';
import type { DeepLinkGate } from './quick_action_service';

/** The telehealth hand-off has its own path (the e-pharmacy landing). */
const teleHealthChatAction = 'OPEN_TELE_HEALTH_CHAT';

/** Actions handed over by the app's native side, at launch or while running, become deep links. */
export interface NativeIntentNavigation {
  listen(): void;
  handleLaunchIntent(): Promise<void>;
}

/** Web and test: no native side hands anything over. */
export class NoopNativeIntentNavigation implements NativeIntentNavigation {
  listen(): void {}
  async handleLaunchIntent(): Promise<void> {}
}

export class ChannelNativeIntentNavigation implements NativeIntentNavigation {
  constructor(
    private readonly channel: NativeChannel,
    private readonly gate: () => DeepLinkGate,
    private readonly logger: AppLogger,
  ) {}

  listen(): void {
    this.channel.setMethodCallHandler(AppChannels.nativeIntentNavigationService, (method, args) => {
      if (method !== 'onNewIntent' || args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
      const map = args as Record<string, unknown>;
      if (Object.keys(map).length === 0) return undefined;
      const action = map.nativeIntentAction;
      return this.handle(typeof action === 'string' ? action : undefined);
    });
  }

  async handleLaunchIntent(): Promise<void> {
    const action = await this.channel.invokeMethod<unknown>(AppChannels.nativeIntentNavigationService, 'getLaunchIntent');
    await this.handle(typeof action === 'string' ? action : undefined);
  }

  /** The gate logs and ignores an action that names no allowed route. */
  async handle(action: string | undefined): Promise<void> {
    this.logger.logInfo(`Handling intent: ${action ?? ''}`);
    if (action === undefined || action.trim() === '' || action === teleHealthChatAction) return;
    await this.gate().openDeepLink(action);
  }
}
