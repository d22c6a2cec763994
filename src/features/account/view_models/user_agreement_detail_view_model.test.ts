/*
 * Opens the agreement page with different stored languages and arguments, then checks the text,
 * the language options and the way out. The tests turn on the difference between three languages:
 * the stored agreement language, which picks the text, the app language, which is a fallback for
 * the name, and the option checked in the dialog. Preferences live in a memory store, so a test
 * can read back what applying a choice has saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { UserAgreement, UserAgreementContent } from '../models/user_agreement';
import { UserAgreementDetailViewModel } from './user_agreement_detail_view_model';

const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
  { code: 'zh_Hant', displayName: '繁体中文' },
];

function agreementWith(contents: { languageCode: string; content: string; languageName?: string }[]): UserAgreement {
  return new UserAgreement(1, 3, 'Terms of Use', contents.map((text) => new UserAgreementContent(text.languageCode, text.content, text.languageName)));
}

/**
 * Thai is absent from the app languages above, so its text brings a name of its own; the other two
 * take their names from that list.
 */
const bilingual = agreementWith([
  { languageCode: 'en', content: '# Terms\nEnglish text' },
  { languageCode: 'ms', content: '# Terma\nTeks Melayu' },
  { languageCode: 'th', content: '# ข้อกำหนด', languageName: 'ไทย' },
]);

/**
 * The agreement is typed unknown so that tests can pass wrong arguments too. The stored map seeds
 * the preferences before the view model is built, and the store is handed back for checking
 * writes.
 */
async function open(agreement: unknown, stored: Record<string, unknown> = {}, appLanguage = 'en') {
  const { store } = await memoryPreferenceStore(stored);
  const viewModel = new UserAgreementDetailViewModel(languages, { preferences: store, appLanguage: () => appLanguage }, viewModelContext);
  await viewModel.init(new RouteArguments({ extra: agreement }));
  return { viewModel, store };
}

describe('UserAgreementDetailViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('opens in the stored agreement language', async () => {
    const { viewModel } = await open(bilingual, { 'UserAgreementLanguage.UserAgreementLanguageJsonString': 'ms' });
    expect(viewModel.title).toBe('Terms of Use');
    expect(viewModel.content).toBe('# Terma\nTeks Melayu');
    expect(viewModel.agreementLanguageName).toBe('Bahasa Melayu');
  });

  it('names each option from the app languages, else by the agreement, and checks the stored one', async () => {
    const { viewModel } = await open(bilingual, { 'UserAgreementLanguage.UserAgreementLanguageJsonString': 'en' });
    expect(viewModel.options.map((option) => [option.code, option.name, option.selected])).toEqual([
      ['en', 'English', true],
      ['ms', 'Bahasa Melayu', false],
      ['th', 'ไทย', false],
    ]);
  });

  it('with the app in traditional Chinese and nothing stored, opens in English', async () => {
    // The app language is given twice because it is read in two places: the store works out the
    // default agreement language from its own entry, while the view model asks the appLanguage
    // function.
    const { viewModel } = await open(bilingual, { 'Preferences.Language': 'zh_Hant' }, 'zh_Hant');
    expect(viewModel.agreementLanguage).toBe('en');
    expect(viewModel.content).toBe('# Terms\nEnglish text');
  });

  it('without text in the stored language there is no content, and the app language names the button', async () => {
    // The agreement has only an "ms" text, so the stored "en" matches neither a text nor an
    // option. The name then falls back to the app language, "en" by default in open, which gives
    // "English".
    const { viewModel } = await open(agreementWith([{ languageCode: 'ms', content: 'Teks' }]), { 'UserAgreementLanguage.UserAgreementLanguageJsonString': 'en' });
    expect(viewModel.content).toBeUndefined();
    expect(viewModel.agreementLanguageName).toBe('English');
  });

  it('selecting moves the check only; applying stores the language and switches the text', async () => {
    const { viewModel, store } = await open(bilingual, { 'UserAgreementLanguage.UserAgreementLanguageJsonString': 'en' });
    const notified = vi.fn();
    viewModel.addListener(notified);

    viewModel.selectOptionCommand.execute(viewModel.options[1]);
    expect(viewModel.options.map((option) => option.selected)).toEqual([false, true, false]);
    // The text still follows the stored "en"; moving the check has written nothing.
    expect(viewModel.content).toBe('# Terms\nEnglish text');

    await viewModel.applyLanguageCommand.execute('ms');
    expect(store.getString('UserAgreementLanguage.UserAgreementLanguageJsonString')).toBe('ms');
    expect(viewModel.content).toBe('# Terma\nTeks Melayu');
    // One call comes from selecting and one from applying.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing', undefined],
    ['a plain object', { userAgreementId: 1 }],
    ['a text', 'terms'],
  ])('leaves the page when given %s', async (_name, argument) => {
    const { viewModel } = await open(argument);
    viewModel.pageSettings = undefined;
    // Polled, so the test does not rely on the navigation having happened by the time init
    // returns. The count also rules out leaving twice.
    await vi.waitFor(() => expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1));
    expect(viewModel.agreement).toBeUndefined();
  });

  it('takes the agreement from a by-name argument map', async () => {
    // The map's key has to equal the name of the detail route, as that is the name init looks the
    // argument up by.
    const { viewModel } = await open({ userAgreementDetail: bilingual });
    expect(viewModel.agreement).toBe(bilingual);
  });
});
