// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { renderScreen } from '../../../testing/render_screen';
import { UserAgreement, UserAgreementContent } from '../models/user_agreement';
import { UserAgreementViewModel, type AgreementSource } from '../view_models/user_agreement_view_model';
import { UserAgreementScreen } from './user_agreement_screen';

/**
 * Offers just the four methods listed here. The cast silences the type check, so a view model that
 * starts calling another method of the source would fail only at run time.
 */
function source(pending: UserAgreement[]): AgreementSource {
  return {
    getUnreviewedUserAgreementsByCategory: async () => ({ items: pending }),
    getReviewedUserAgreements: async () => ({ items: [] }),
    reviewUserAgreements: async () => undefined,
    clearCaches: () => undefined,
  } as unknown as AgreementSource;
}

describe('UserAgreementScreen in review', () => {
  beforeEach(installViewModelKit);

  // The last two columns say whether the introduction is drawn and which empty message is
  // expected; null means that no such element exists.
  it.each([
    ['asks to read the agreements it lists', [new UserAgreement(1, 1, 'Terms', [new UserAgreementContent('en', '# Terms')])], true, null],
    ['says there are none, without asking to read any', [], false, 'NoUserAgreement'],
  ])('%s', async (_case, pending, intro, empty) => {
    await renderScreen(UserAgreementScreen, new UserAgreementViewModel(source(pending), viewModelContext));
    // Lets the load started by the screen's effect settle before the page is checked. The
    // introduction is also drawn during loading, so an earlier look could find it in the case
    // without agreements.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.querySelector('.user-agreement-intro') !== null).toBe(intro);
    expect(document.querySelector('.app-empty-message')?.textContent ?? null).toBe(empty);
  });
});
