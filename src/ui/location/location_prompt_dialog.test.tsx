// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../dialogs/dialog_host';
import { LocationPromptDialogs } from './location_prompt_dialog';

afterEach(() => cleanup());

/**
 * Mounts the host before showing the prompt, and shows it inside act so that the dialog is in the
 * DOM when getByRole looks for it. The result is handed back unawaited, since it settles only when
 * a test closes the dialog. Passing an Error makes settings.open reject instead of resolve.
 */
function open(kind: 'permission' | 'service', platform: 'android' | 'ios' | 'other', opened: boolean | Error = true) {
  const settings = { open: vi.fn(async () => (opened instanceof Error ? Promise.reject(opened) : opened)) };
  render(<DialogHost />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = new LocationPromptDialogs(settings).show(kind, platform);
  });
  return { settings, result, dialog: screen.getByRole('dialog') };
}

describe('LocationPromptDialog', () => {
  it.each([
    ['permission', 'android', 'LocationPermissionIsDisabled', 'AndroidLocationPermissionPrompt'],
    ['permission', 'ios', 'LocationPermissionIsDisabled', 'IOSLocationPermissionPrompt'],
    ['service', 'android', 'LocationServiceIsDisabled', 'AndroidLocationEnablePrompt'],
    ['service', 'ios', 'LocationServiceIsDisabled', 'IOSLocationEnablePrompt'],
    ['service', 'other', 'LocationServiceIsDisabled', '-'],
  ] as const)('for the %s on %s reads %s with %s', (kind, platform, title, text) => {
    const { dialog } = open(kind, platform);
    expect(dialog.querySelector('h2')?.textContent).toBe(title);
    // The order matters here: the platform text comes first and the narrative second. The "other"
    // row covers a platform with no text key, where the first paragraph falls back to "-".
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([text, 'RelocateNarrative']);
    // The expected texts are the keys themselves, so the upper case on this button comes from the
    // dialog and not from a translation.
    expect(screen.getByTestId('location-prompt-settings').textContent).toBe('GOTOSETTINGS');
  });

  it.each([
    ['opened', true, true],
    ['could not be opened', false, false],
    ['failed to open', new Error('no settings app'), false],
  ] as const)('closes with whether the settings page %s', async (_case, opened, result) => {
    const prompt = open('service', 'android', opened);
    fireEvent.click(screen.getByTestId('location-prompt-settings'));
    // The Error row expects false and not a rejection: the dialog has to turn a failing opener
    // into an ordinary answer.
    await expect(prompt.result).resolves.toBe(result);
    expect(prompt.settings.open).toHaveBeenCalledWith('service');
    // The promise can settle before React has taken the dialog out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['"Not now"', () => fireEvent.click(screen.getByTestId('location-prompt-later'))],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closes with nothing on %s and opens no settings', async (_case, dismiss) => {
    const prompt = open('permission', 'ios');
    act(() => dismiss());
    // Undefined is checked strictly because false has its own meaning, settings that could not be
    // opened.
    await expect(prompt.result).resolves.toBeUndefined();
    expect(prompt.settings.open).not.toHaveBeenCalled();
  });
});
