/**
 * Modal dialogs by translated text. Defined here so view models can use it; the
 * UI kit implements it with one overlay host for the app.
 */
export interface ConfirmDialogOptions {
  yesText?: string;
  noText?: string;
  blur?: boolean;
  identityKey?: string;
  useRootNavigator?: boolean;
}

export interface DialogService {
  showMessageDialog(message?: string, title?: string, options?: { buttonText?: string; cancelText?: string }): Promise<boolean | undefined>;
  /** true, false, or undefined when closed by the system back action. */
  showConfirmDialog(message: string, title: string, options?: ConfirmDialogOptions): Promise<boolean | undefined>;
  showErrorDialog(error: unknown, stackTrace?: unknown): Promise<void>;
  showQuitAppPrompt(): Promise<boolean>;
}
