import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences, installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { PreferencesViewModel, type PreferencesServices } from './preferences_view_model';

const languageOptions = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
  { code: 'id', displayName: 'Bahasa Indonesia' },
];

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * Defaults to usable biometrics and a prompt that passes. Init is awaited here, so the rows are
 * already filled when a test receives the model.
 */
async function makePreferences(stored: Record<string, unknown> = {}, options: { canUse?: boolean; authenticate?: () => Promise<boolean> } = {}) {
  const { store, raw } = await installPreferences(stored);
  // Stores the theme, because the view model leaves that to this step. The cast only satisfies the
  // compiler; the value passes through unchanged.
  const applyTheme = vi.fn(async (theme: string) => store.setTheme(theme as 'dark'));
  const authenticate = vi.fn(options.authenticate ?? (async () => true));
  const services: PreferencesServices = {
    biometrics: { canUseBiometrics: async () => options.canUse ?? true, authenticate },
    preferences: store,
    languages: languageOptions,
    applyTheme,
    now: () => new Date('2026-01-05T01:00:00Z'),
  };
  const vm = new PreferencesViewModel(services, viewModelContext);
  await vm.init();
  return { vm, store, raw, applyTheme, authenticate };
}

describe('rows', () => {
  it.each([
    ['with usable biometrics', true, ['language', 'theme', 'bioAuth']],
    ['without usable biometrics', false, ['language', 'theme']],
  ])('%s', async (_name, canUse, kinds) => {
    const { vm } = await makePreferences({}, { canUse });
    // The order counts too, since later tests reach the rows by index: 0 language, 1 theme, 2
    // biometrics.
    expect(vm.rows.map((row) => row.kind)).toEqual(kinds);
  });

  it.each([
    ['a supported language', 'ms', 'Bahasa Melayu', 'ms'],
    ['a language outside the table, stored over as English', 'fr', 'English', 'en'],
  ])('shows %s by its own name', async (_name, stored, shown, kept) => {
    const { vm, store } = await makePreferences({ 'Preferences.Language': stored });
    expect(vm.rows[0].valueText).toBe(shown);
    // Polled, because init does not wait for the stored language to be written over.
    await vi.waitFor(() => expect(store.language).toBe(kept));
  });

  it.each([
    ['dark', 'DarkTheme'],
    ['purple', 'FollowSystem'],
  ])('shows the stored theme %s as %s', async (stored, key) => {
    const { vm } = await makePreferences({ 'User.prefTheme': stored });
    expect(vm.rows[1].valueText).toBe(key);
  });
});

describe('choices', () => {
  it('applies a new theme once and does nothing for the stored one', async () => {
    const { vm, applyTheme } = await makePreferences({ 'User.prefTheme': 'light' });
    // The choice travels on a copy, so the model's own row changes only if setTheme looks it up
    // and updates it.
    await vm.selectRow({ ...vm.rows[1], chosen: 'light' });
    expect(applyTheme).not.toHaveBeenCalled();
    await vm.selectRow({ ...vm.rows[1], chosen: 'dark' });
    expect(applyTheme).toHaveBeenCalledWith('dark');
    expect(vm.rows[1].valueText).toBe('DarkTheme');
  });

  it('changes the language through the language command', async () => {
    const { vm } = await makePreferences();
    // Replaced before the row is selected, so the inherited command ends in the spy and no real
    // language change runs.
    const change = vi.spyOn(vm, 'changeLanguage').mockResolvedValue(undefined);
    await vm.selectRow({ ...vm.rows[0], chosen: 'id' });
    expect(change).toHaveBeenCalledWith('id');
    // The missing row throws synchronously instead of rejecting, hence the wrapping function.
    expect(() => vm.selectRow(undefined)).toThrow('Must not be null (preference)');
  });
});

describe('biometric switch', () => {
  it('switches on after a passed prompt and stores the time', async () => {
    const { vm, store, authenticate } = await makePreferences();
    await vm.selectRow(vm.rows[2]);
    expect(authenticate).toHaveBeenCalledWith('BioAuthEnableFeatureReason');
    expect([store.bioAuthEnabled, vm.rows[2].switchValue, store.bioAuthLastAuthenticatedTime.getTime()]).toEqual([true, true, Date.parse('2026-01-05T01:00:00Z')]);
  });

  // The last column is the number of error dialogs: a cancelled prompt is a quiet false, while a
  // rejected one is shown once.
  it.each([
    ['a cancelled prompt', async () => false, 0],
    ['a platform error', async () => Promise.reject(new CapacitorException('no sensor', undefined as never)), 1],
  ])('keeps the switch after %s', async (_name, authenticate, dialogs) => {
    // Starts switched on, so a wrongly written toggle would show as false.
    const { vm, store } = await makePreferences({ 'Auth.BioAuthEnabled': true }, { authenticate });
    await vm.toggleBiometrics();
    expect([store.bioAuthEnabled, vm.rows[2].switchValue, vm.busy]).toEqual([true, true, false]);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(dialogs);
  });
});
