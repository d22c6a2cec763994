import { CrashReporter } from '../diagnostics/crash_reporter';
import type { AppLogger } from '../diagnostics/logger';
import { translate } from '../locale/translate';
import { UnsupportedOperationError } from '../errors';
import { AppChannels, type NativeChannel } from './native_channel';

/** Opens a link through the app's one deep-link gate (the allow-list, then now or pending). */
export interface DeepLinkGate {
  openDeepLink(link: string): Promise<void>;
}

/** A home-screen shortcut: its type, icon, title key and the route it opens. */
interface QuickAction {
  readonly type: string;
  readonly icon: string;
  readonly titleKey: string;
  readonly route: string;
}

const quickActions: readonly QuickAction[] = [
  { type: 'panel', icon: 'location_search', titleKey: 'PanelListing', route: 'panel' },
  { type: 'medicalCard', icon: 'medical_card', titleKey: 'MedicalCard', route: 'medicalCard' },
];

/** The shortcut of a type, compared exactly; none for an unknown type. */
function quickActionOf(type: string): QuickAction | undefined {
  return quickActions.find((action) => action.type === type);
}

/** The icon of a shortcut type; an unknown type has none. */
export function quickActionIcon(type: string): string {
  const action = quickActionOf(type);
  if (!action) throw new UnsupportedOperationError(`Unsupported QuickAction: ${type}`);
  return action.icon;
}

interface ShortcutItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

/** The two home-screen shortcuts and what a launch of one opens. */
export interface QuickActionService {
  init(): Promise<void>;
  /** (Re)sets the shortcuts with titles in the current language. */
  setShortcutItems(): Promise<void>;
}

/** Web and test: no home-screen shortcuts. */
export class NoopQuickActionService implements QuickActionService {
  async init(): Promise<void> {}
  async setShortcutItems(): Promise<void> {}
}

/** Phones: the native side shows the shortcuts and calls "launch" with the type of the one tapped. */
export class ChannelQuickActionService implements QuickActionService {
  private initialised = false;

  constructor(
    private readonly channel: NativeChannel,
    private readonly gate: () => DeepLinkGate,
    private readonly logger: AppLogger,
  ) {}

  async init(): Promise<void> {
    if (this.initialised) return;
    try {
      this.channel.setMethodCallHandler(AppChannels.quickActionService, (method, args) => {
        if (method !== 'launch') return undefined;
        const type = typeof args === 'string' ? args : String((args as { type?: unknown } | null)?.type ?? '');
        return this.launch(type);
      });
      this.initialised = true;
      await this.setShortcutItems();
    } catch (error) {
      void CrashReporter.recordError(error);
      this.logger.logError('Unable to set up the quick actions', error);
    }
  }

  async setShortcutItems(): Promise<void> {
    const items: ShortcutItem[] = quickActions.map((action) => ({ type: action.type, localizedTitle: translate(action.titleKey), icon: action.icon }));
    await this.channel.invokeMethod(AppChannels.quickActionService, 'setShortcutItems', { items });
  }

  /** A tapped shortcut opens its route through the gate; an unknown type is logged and ignored. */
  async launch(type: string): Promise<void> {
    const action = quickActionOf(type);
    if (!action) {
      this.logger.logWarning(`Ignored an unknown quick action: ${type}`);
      return;
    }
    await this.gate().openDeepLink(action.route);
  }
}
