/** The developer settings file: whether to use Huawei's mobile-services core. */
export interface DebugSettings {
  useHmsCore: boolean;
}

export const defaultDebugSettings = (): DebugSettings => ({ useHmsCore: false });

/** The file's text: empty gives the default; anything but a JSON object fails with the reason. */
export function parseDebugSettings(text: string): DebugSettings {
  if (text.trim() === '') return defaultDebugSettings();
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SyntaxError('The developer settings are not a JSON object');
  return { useHmsCore: (parsed as Record<string, unknown>).useHmsCore === true };
}

export function debugSettingsText(settings: DebugSettings): string {
  return JSON.stringify({ useHmsCore: settings.useHmsCore });
}
