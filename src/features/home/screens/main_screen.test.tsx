// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentClaim, RecentGuaranteeLetter, RecentUtilisation, homeAccountWith, type HomeAccount } from '../../../core/domain/home_records';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SessionToken } from '../../../core/session_token';
import { renderScreen } from '../../../testing/render_screen';
import { MemoryOnboardingStore } from '../../../testing/session_fakes';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import { MainViewModel } from '../view_models/main_view_model';
import { MainScreen } from './main_screen';

beforeEach(() => {
  installViewModelKit();
  SessionToken.set('token');
});

/**
 * User 7 and build 176 match the values showMain hands to the tutorial, so these tests run with
 * the main tutorial recorded as done.
 */
const done = new MemoryOnboardingStore([{ userId: 7, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '176' }]);

/**
 * Renders the screen over a real MainViewModel with small fake services. The accounts passed in
 * become the account list of the homepage answer; the member profile and the chat answers are the
 * same in each test.
 */
async function showMain(accounts: HomeAccount[]) {
  const vm = new MainViewModel({
    homepage: { getUserInfo: async () => ({ accountList: accounts }), clearCaches: vi.fn() },
    accounts: { getCurrentLoginInformation: async () => new CurrentLoginInformation(new MemberProfile({ hasMobileNpr: true, hasSpecialist: true })) },
    chat: { isReady: false, hasOngoingChat: async () => false, clearVisitorIdentity: async () => undefined, setVisitorIdentity: async () => undefined, setVisitorCustomInfo: async () => undefined, startChat: async () => undefined },
    accountBenefits: { getAccountBenefitsInfo: vi.fn() },
    tutorial: { store: done, appInfo: { buildNumber: '176' }, preferences: { readUserId: () => 7 } },
  }, viewModelContext);
  return renderScreen(MainScreen, vm, { args: new RouteArguments(), page: 'main' });
}

describe('MainScreen', () => {
  it('shows one profile without a card indicator, its tiles by its rules and empty sections', async () => {
    const view = await showMain([homeAccountWith({ id: 1, name: 'Aisyah', type: 'dependant', canApplyGl: false })]);
    expect(view.getByTestId('home-greeting-name').textContent).toBe('Aisyah');
    // One profile is below the two that MemberCards asks for before it draws the dots.
    expect(view.container.querySelector('[data-key="ProfileCarouselSlideIndicator"]')).toBeNull();
    const tiles = [...view.container.querySelectorAll('[data-tile]')].map((tile) => tile.getAttribute('data-tile'));
    // The query walks both grids in document order, so this pins the order of the tiles as well as
    // which ones pass the rules.
    expect(tiles).toEqual(['findPanel', 'claim', 'outpatientBenefits']);
    // Utilisation, claims and letters are all empty here, and each shows the text once. The texts
    // in these checks are the translation keys themselves.
    expect(view.getAllByText('NoRecordForCurrentYear')).toHaveLength(3);
    expect(view.queryByTestId('home-suspended')).toBeNull();
  });

  it('shows the suspended notice and the card indicator for a suspended selected profile among two', async () => {
    // The suspended principal is passed second, yet its notice is expected, so the test also
    // relies on the view model selecting the principal rather than the first account in the list.
    const view = await showMain([homeAccountWith({ id: 2, type: 'dependant' }), homeAccountWith({ id: 1, type: 'principal', employeeStatus: 'suspended' })]);
    expect(view.getByTestId('home-suspended').textContent).toContain('AccountSuspended');
    expect(view.container.querySelectorAll('[data-key="ProfileCarouselSlideIndicator"] [data-key="CarouselIndicator"]')).toHaveLength(2);
  });
});

describe('MainScreen recent activity dates', () => {
  // The language source is shared by the whole module, so it is put back to English; otherwise the
  // last row's language would carry over into the next test.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  // 30 December 2026 in Kuala Lumpur, still the 29th in UTC.
  const when = '2026-12-29T18:30:00.000Z';
  // At UTC+8 this instant is 02:30 on the 30th, so a card that formatted it in UTC would name the
  // wrong day and weekday. The three records share it, which lets one expected text serve all the
  // cards.
  const account = () =>
    homeAccountWith({
      id: 1,
      utilisationHistories: [RecentUtilisation.fromJson({ billDate: when, serviceType: 0 })],
      claims: [RecentClaim.fromJson({ id: 5, claimNumber: 'CL-5', creationTime: when })],
      guaranteeLetters: [RecentGuaranteeLetter.fromJson({ id: 6, letterNumber: 'GL-6', creationTime: when })],
    });

  // The two Chinese rows expect the same text because the characters of this date are written
  // alike in both scripts.
  it.each([
    ['en', 'Wednesday, 30 December 2026'],
    ['ms', 'Rabu, 30 Disember 2026'],
    ['zh_Hans', '2026年12月30日星期三'],
    ['zh_Hant', '2026年12月30日星期三'],
    ['id', 'Rabu, 30 Desember 2026'],
  ])('in %s the three cards read "%s"', async (language, text) => {
    // Set before the screen is rendered, so the dates are formatted in this language from the
    // first render.
    setLanguageCodeSource(() => language);
    const view = await showMain([account()]);
    // getByTestId throws when a card is missing or appears twice, so each row also proves that
    // there is exactly one card of each kind.
    const card = (testId: string) => view.getByTestId(testId).textContent ?? '';
    expect(card('recent-utilisation')).toContain(text);
    expect(card('recent-claim')).toContain(text);
    expect(card('recent-letter')).toContain(text);
  });
});
