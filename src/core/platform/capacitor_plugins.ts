import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/*
 * The app's own bridge plugins, each registered here and nowhere else: Capacitor keeps the
 * first registration of a name and warns at every later one, and a second registration
 * without the package's web kind could win the race and leave a browser with none.
 * Plugins that come in packages (AppLauncher, App, Device, Filesystem, …) register
 * themselves when imported; use their exports instead of registering their names again.
 */

/** The app shell's own web view; its native side lies outside this code base. */
export interface NativeWebViewPlugin {
  loadRequest(options: { url: string; method: string; headers: Record<string, string> }): Promise<void>;
  setJavaScriptMode(options: { mode: 'unrestricted' | 'disabled' }): Promise<void>;
  setFrame(options: { x: number; y: number; width: number; height: number }): Promise<void>;
  canGoBack(): Promise<{ value: boolean }>;
  goBack(): Promise<void>;
  canGoForward(): Promise<{ value: boolean }>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  currentUrl(): Promise<{ url?: string }>;
  clearCache(): Promise<void>;
  close(): Promise<void>;
  /** Answers a "navigationRequest" event by its id. */
  decideNavigation(options: { id: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'navigationRequest' | 'pageStarted' | 'pageFinished',
    listener: (event: { id?: string; url?: string; isMainFrame?: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The device's file opener, reached through the Capacitor bridge under the name "FileOpener"
 * (the call shape of the community file-opener plugin, so installing it in the shell serves it).
 */
export interface NativeFileOpenerPlugin {
  open(options: { filePath: string; contentType: string; typeIdentifier?: string; openWithDefault?: boolean }): Promise<void>;
}

export const NativeWebView = registerPlugin<NativeWebViewPlugin>('ZenvoroWebView');
export const NativeFileOpener = registerPlugin<NativeFileOpenerPlugin>('FileOpener');
