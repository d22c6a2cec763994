// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { renderScreen } from '../../../testing/render_screen';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { UserAgreement, UserAgreementContent } from '../models/user_agreement';
import { UserAgreementDetailViewModel } from '../view_models/user_agreement_detail_view_model';
import { backToTopAfterScroll, UserAgreementDetailScreen } from './user_agreement_detail_screen';

// The columns are the movement, the new position, the largest position, whether the button was
// shown, and the expected answer. In the fourth row the movement of -5 is upward and would show
// the button, but position 1000 equals the maximum of 1000, so the end rule wins.
describe('back-to-top button', () => {
  it.each([
    ['scrolling up in the middle shows it', -20, 300, 1000, false, true],
    ['scrolling down hides it', 20, 300, 1000, true, false],
    ['reaching the top hides it', -20, 0, 1000, true, false],
    ['reaching the end hides it', -5, 1000, 1000, true, false],
    ['no movement keeps it', 0, 300, 1000, true, true],
  ])('%s', (_name, deltaY, top, max, shown, expected) => {
    expect(backToTopAfterScroll(deltaY, top, max, shown)).toBe(expected);
  });
});

describe('UserAgreementDetailScreen', () => {
  beforeEach(installViewModelKit);

  // Shows an agreement whose English text is the given Markdown, with the stored language code
  // already in the preferences; extra adds texts in other languages. It returns the store so that
  // a test can read what the dialog saved.
  async function show(markdown: string, stored = 'en', extra: UserAgreementContent[] = []) {
    const { store } = await memoryPreferenceStore({ 'UserAgreementLanguage.UserAgreementLanguageJsonString': stored });
    const viewModel = new UserAgreementDetailViewModel(
      [
        { code: 'en', displayName: 'English' },
        { code: 'ms', displayName: 'Bahasa Melayu' },
      ],
      { preferences: store },
      viewModelContext,
    );
    const args = new RouteArguments({ extra: new UserAgreement(1, 1, 'Terms', [new UserAgreementContent('en', markdown), ...extra]) });
    await renderScreen(UserAgreementDetailScreen, viewModel, { args });
    return store;
  }

  const languageButton = () => document.querySelector('[data-key="SwitchUserAgreementLanguageButton"]')!;
  // Gives the texts of all checked rows, so a comparison with a list of one also proves that the
  // former row lost its check.
  const checked = () => [...document.querySelectorAll('.agreement-language-row[aria-checked="true"]')].map((row) => row.textContent);

  it('the language dialog moves the check at once and applies only on OK', async () => {
    const store = await show('# Terms', 'en', [new UserAgreementContent('ms', '# Terma')]);
    expect(languageButton().textContent).toContain('English');

    await act(async () => fireEvent.click(languageButton()));
    // The language name may stand in more than one place on the page, so the first match is taken
    // instead of demanding a single one.
    await act(async () => fireEvent.click(screen.getAllByText('Bahasa Melayu')[0]));
    expect(checked()).toEqual(['Bahasa Melayu']);
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    // After Cancel both the stored code and the drawn heading are still English, so the pick had
    // no effect beyond the dialog.
    expect(store.getString('UserAgreementLanguage.UserAgreementLanguageJsonString')).toBe('en');
    expect(document.querySelector('.agreement-body h1')?.textContent).toBe('Terms');

    await act(async () => fireEvent.click(languageButton()));
    // The row has to be picked again, because the pending choice went away with the first dialog;
    // OK without a pick applies nothing.
    await act(async () => fireEvent.click(screen.getAllByText('Bahasa Melayu')[0]));
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(store.getString('UserAgreementLanguage.UserAgreementLanguageJsonString')).toBe('ms');
    expect(document.querySelector('.agreement-body h1')?.textContent).toBe('Terma');
    expect(languageButton().textContent).toContain('Bahasa Melayu');
  });

  it('renders the Markdown without scripts or handlers', async () => {
    await show('# Terms\n\n<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">\n\n[site](javascript:alert(1))');
    const body = document.querySelector('.agreement-body')!;
    expect(body.querySelector('h1')?.textContent).toBe('Terms');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    // With no link at all the expression would give undefined and fail toBeNull. The link element
    // must therefore remain, with only its href removed.
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('says so when the agreement has no text in the chosen language', async () => {
    // The stored language is ms while the agreement has only an English text. The screen must show
    // the message and not fall back to the other language.
    await show('# Terms', 'ms');
    expect(document.querySelector('.agreement-body')).toBeNull();
    expect(document.querySelector('.agreement-no-language')?.textContent).toBe('NoLanguageSelected');
  });
});
