// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installViewModelKit, storeServiceCountry, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';
import { renderScreen } from '../../../testing/render_screen';
import { MemberProfile } from '../models/member_profile';
import { fakeAccountService } from '../testing/account_fakes';
import { UpdateEmailViewModel } from '../view_models/update_email_view_model';
import { UpdateMobileViewModel } from '../view_models/update_mobile_view_model';
import { UpdateEmailScreen } from './update_email_screen';
import { UpdateMobileScreen } from './update_mobile_screen';

/**
 * A function rather than a shared constant, so each screen shown gets its own fake service and its
 * own profile.
 */
const account = () => fakeAccountService(new MemberProfile({ emailAddress: 'aisyah@example.com' }));

// The second column holds functions, which the test calls itself. The view models are therefore
// built after beforeEach has installed the kit and stored the country, not while this table is
// being read.
describe.each([
  ['updateEmail', () => renderScreen(UpdateEmailScreen, new UpdateEmailViewModel(account(), storedServiceCountry, viewModelContext), { page: 'updateEmail' }), 'UpdateEmailTitle'],
  ['updateMobile', () => renderScreen(UpdateMobileScreen, new UpdateMobileViewModel(account(), storedServiceCountry, viewModelContext), { page: 'updateMobile' }), 'UpdateMobileTitle'],
])('%s', (_route, show, title) => {
  beforeEach(async () => {
    installViewModelKit();
    // Must be stored before the screen is shown, because the test expects the support address that
    // belongs to MY.
    await storeServiceCountry('MY');
  });

  it('shows only the card saying support makes the change, as the register pages do', async () => {
    const { container } = await show();
    const card = screen.getByTestId('step-not-available');
    // The assertions look for translation keys and not for wording, so they rely on translate
    // answering the key itself under this kit.
    expect(card.textContent).toContain('NotAvailableInAppYet');
    expect(card.textContent).toContain('ChangeDoneBySupport');
    expect(card.querySelector('a[href="mailto:support.my@zenvoro.com"]')).not.toBeNull();
    // The title is drawn by the page around the card, hence the search in the whole container.
    expect(container.textContent).toContain(title);
    // No form, no submit and no error text before any input.
    expect(container.querySelectorAll('input, ion-input, form, [data-testid$="-submit"]')).toHaveLength(0);
    expect(container.textContent).not.toContain('PleaseFillAllRequiredField');
  });
});
