// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../../core/mvvm/route_arguments';
import type { OnboardingRecord } from '../../../../core/storage/preference_records';
import type { RemoteConfigService } from '../../../../core/platform/remote_config_service';
import { UnsupportedChatService } from '../../../../core/platform/help_centre_chat_service';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../../testing/view_model_kit';
import type { WebViewArguments } from '../../../../ui/web_view/web_view_arguments';
import { ContactUsArgs } from '../../models/contact_us_args';
import { BugReportInstructionViewModel } from './bug_report_instruction_view_model';
import { ContactUsViewModel } from './contact_us_view_model';
import { namedHelpPage } from './help_links';
import { SupportViewModel } from './support_view_model';
import { TutorialViewModel } from './tutorial_view_model';
import { webViewRoute } from '../../../../ui/navigation/kit_routes';
import { userAgreementRoute } from '../../../account/account_routes';

let kit: ViewModelKit;
beforeEach(() => {
  // Installed anew for each test, because the tests read mock.calls[0] and count calls; a shared
  // kit would carry calls over from one test to the next.
  kit = installViewModelKit();
});

/**
 * A remote configuration held in a plain map. A string is returned, an Error makes that one read
 * fail, and a missing key gives an empty text, which ContactUsViewModel treats as no remote value.
 */
function remote(values: Record<string, string | Error>): RemoteConfigService {
  return {
    init: async () => {},
    fetch: async () => {},
    getString: async (key) => {
      const value = values[key];
      // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
      // read.
      if (value instanceof Error) throw value;
      return value ?? '';
    },
  };
}

function onboarding(records: OnboardingRecord[]) {
  return {
    init: vi.fn(async () => undefined),
    // Hands out the very object from the array, so resetTutorial changes the test's own record.
    // saveRecord only notes its call and stores nothing.
    findRecord: (userId: number) => records.find((record) => record.userId === userId),
    saveRecord: vi.fn(async (_record: OnboardingRecord) => undefined),
  };
}

/**
 * The user is fixed at 7 and the build at 176. Records in the tests below must use the same user
 * id to be found.
 */
function support(faqsLink: string, records: OnboardingRecord[] = []) {
  const store = onboarding(records);
  const vm = new SupportViewModel({ remoteConfig: remote({ zenvoroFaqsLink: faqsLink }), onboarding: store, userId: () => 7, buildNumber: () => '176' }, viewModelContext);
  return { vm, store };
}

describe('support', () => {
  // Contact us is missing from this list on purpose of the menu's shape: it is opened by its own
  // method and is not an item.
  it('lists the four topics in their order', () => {
    expect(support('https://help.zenvoro.com').vm.items.map((item) => item.labelKey)).toEqual(['FAQs', 'TutorialVideos', 'TermsAndPolicies', 'ResetTutorial']);
  });

  // The same method must label the two links differently: the https address came from remote
  // configuration, while the sample page belongs to the app.
  it.each([
    ['https://help.zenvoro.com/hc/en-us', 'remoteConfig'],
    ['/sample-pages/faqs.html', 'app'],
  ])('opens the FAQ page %s as a modal web page without the token', async (link, source) => {
    await support(link).vm.openFaqs();
    // The tuple is the caller, the route and the options. The view model files its argument under
    // webViewRoute.name, so reading arguments.webView also relies on that name.
    const options = kit.coordinator.pushViewAsModal.mock.calls[0] as unknown as [unknown, string, { arguments: { webView: WebViewArguments }; query: Record<string, string> }];
    expect(options[1]).toBe(webViewRoute);
    expect(options[2].arguments.webView).toMatchObject({ uri: link, sendBearer: false, addressSource: source });
    // The address names the page, never its URL.
    expect(options[2].query).toEqual({ webPage: 'faqs' });
  });

  it('gives a reloaded web view the FAQ page by its name, and nothing for another name', async () => {
    const config = remote({ zenvoroFaqsLink: 'https://help.zenvoro.com/hc/en-us' });
    await expect(namedHelpPage(config, 'faqs')).resolves.toMatchObject({ uri: 'https://help.zenvoro.com/hc/en-us', sendBearer: false, addressSource: 'remoteConfig' });
    await expect(namedHelpPage(config, 'https://help.zenvoro.com/hc/en-us')).resolves.toBeUndefined();
    // Names are compared exactly, so a change of case is already another name.
    await expect(namedHelpPage(config, 'FAQS')).resolves.toBeUndefined();
    // The right name is not enough: the address behind it is checked again, and plain http yields
    // nothing.
    await expect(namedHelpPage(remote({ zenvoroFaqsLink: 'http://help.zenvoro.com' }), 'faqs')).resolves.toBeUndefined();
  });

  it.each(['http://help.zenvoro.com', 'javascript:alert(1)', 'ftp://files.zenvoro.com/faq', ''])('refuses the remote FAQ address %j and logs it', async (link) => {
    await support(link).vm.openFaqs();
    expect(kit.coordinator.pushViewAsModal).not.toHaveBeenCalled();
    expect(kit.logger.records.some((record) => record.levelName === 'WARNING')).toBe(true);
  });

  it('opens the reviewed agreements and contact us with the gradient header', async () => {
    const { vm } = support('https://help.zenvoro.com');
    await vm.openPolicies();
    await vm.openContactUs();
    const calls = kit.coordinator.pushView.mock.calls;
    expect(calls[0][1]).toBe(userAgreementRoute);
    // Only presence is checked, since the argument's class is private to the support view model.
    expect(calls[0][2]?.arguments?.userAgreement).toBeDefined();
    // False selects the gradient bar in HelpPage. Index 1 is the contact page because the two
    // opens are awaited in turn.
    expect(calls[1][2]?.arguments?.contactUs).toEqual(new ContactUsArgs(false));
  });

  it('leaves the tutorials as they are when the reset is cancelled', async () => {
    // resetTutorial goes on only for an answer of exactly true, so false ends it before a record
    // is looked up.
    kit.dialog.showConfirmDialog.mockResolvedValue(false);
    const { vm, store } = support('https://help.zenvoro.com', [{ userId: 7, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '176' }]);
    await vm.resetTutorial();
    expect(store.saveRecord).not.toHaveBeenCalled();
    expect(kit.coordinator.navigateToStartRoute).not.toHaveBeenCalled();
  });

  // No dialog answer is set here, so both cases need the kit's default confirmation to be true.
  it.each([
    ['the member’s record', [{ userId: 7, onboardTutorials: [{ view: 'onboarding', hasTutored: true }], memberBuildNumber: '176' }]],
    ['an empty record made for a member without one', []],
  ])('empties %s, reloads the store and goes to the start route', async (_case, records: OnboardingRecord[]) => {
    const { vm, store } = support('https://help.zenvoro.com', records);
    await vm.resetTutorial();
    // One expectation fits both cases: 176 comes from the existing record in the first and from
    // buildNumber in the second.
    expect(store.saveRecord).toHaveBeenCalledWith({ userId: 7, onboardTutorials: [], memberBuildNumber: '176' });
    expect(store.init).toHaveBeenCalled();
    expect(kit.coordinator.navigateToStartRoute).toHaveBeenCalled();
  });
});

describe('tutorial', () => {
  // The columns are isIPad, the answer of canOpen, and the expected number of opens. The last row
  // matters most: on an iPad the address is opened even though canOpen says false.
  it.each([
    [false, true, 1],
    [false, false, 0],
    [true, false, 1],
  ])('on an iPad %s with the address openable %s opens it %s times', async (isIPad, openable, opened) => {
    const launcher = { canOpen: vi.fn(async () => openable), open: vi.fn(async () => undefined) };
    await new TutorialViewModel(remote({ tutorialVideoYoutubeLink: 'https://www.youtube.com/watch?v=x' }), { isIPad }, launcher, viewModelContext).openTutorialVideo();
    expect(launcher.open).toHaveBeenCalledTimes(opened);
  });
});

describe('contact us', () => {
  function contact(values: Record<string, string | Error>, chat = new UnsupportedChatService()) {
    // The origin comes first in both calls, so the tests find the number or address at index 1.
    const helper = { call: vi.fn(async (_origin: unknown, _value?: string) => undefined), email: vi.fn(async (_origin: unknown, _value?: string) => undefined) };
    const vm = new ContactUsViewModel(remote(values), helper, chat, viewModelContext);
    return { vm, helper };
  }

  it('lists the three countries, phone first, "-" where the directory has no entry', async () => {
    // The emails lack SG and the phones lack ID, so each directory shows its own gap as "-" while
    // the other contact of that country stays.
    const { vm } = contact({ zenvoroSupportEmailV2: '{"MY":"my@zenvoro.com","ID":"id@zenvoro.com"}', zenvoroSupportPhoneV2: '{"MY":"+60 3","SG":"+65 6"}' });
    await vm.init(new RouteArguments());
    expect(vm.sections.map((section) => [section.titleKey, ...section.options.map((option) => `${option.kind}:${option.value}`)])).toEqual([
      ['Malaysia', 'phone:+60 3', 'email:my@zenvoro.com'],
      ['Singapore', 'phone:+65 6', 'email:-'],
      ['Indonesia', 'phone:-', 'email:id@zenvoro.com'],
    ]);
  });

  // The first two cases fail on the emails. The third gets past an empty email text and fails on
  // the phones, so both reads are covered.
  it.each([
    ['a failing read', { zenvoroSupportEmailV2: new Error('offline') }],
    ['a directory that is no map of texts', { zenvoroSupportEmailV2: '{"MY":1}' }],
    ['a directory that is no JSON', { zenvoroSupportPhoneV2: 'not json' }],
  ])('shows the error dialog and the built-in directory after %s', async (_case, values) => {
    const { vm } = contact(values);
    await vm.init(new RouteArguments());
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // Section 0 is Malaysia and option 1 its email, which must equal the built-in address in the
    // app configuration.
    expect(vm.sections[0].options[1].value).toBe('support.my@zenvoro.com');
  });

  it('takes the transparent header from its argument', async () => {
    const { vm } = contact({});
    // The key contactUs must match the name that init passes to routeArgument.
    await vm.init(new RouteArguments({ extra: { contactUs: new ContactUsArgs(true) } }));
    expect(vm.transparentHeader).toBe(true);
  });

  it('hands a tap to the contact helper by kind', async () => {
    const { vm, helper } = contact({});
    await vm.tapOption({ kind: 'phone', value: '+60 3-2726 7000' });
    // The "-" of a country without an address is handed on unchanged; the view model does not
    // filter it.
    await vm.tapOption({ kind: 'email', value: '-' });
    expect(helper.call.mock.calls[0][1]).toBe('+60 3-2726 7000');
    expect(helper.email.mock.calls[0][1]).toBe('-');
  });

  it('starts the chat once for two quick taps, with the identity first when no chat is open', async () => {
    // The mocks become own properties of the object and so hide the methods of the class, while
    // isReady keeps its behaviour.
    const chat = Object.assign(new UnsupportedChatService(), {
      hasOngoingChat: vi.fn(async () => false),
      clearVisitorIdentity: vi.fn(async () => undefined),
      setVisitorIdentity: vi.fn(async () => undefined),
      setVisitorCustomInfo: vi.fn(async () => undefined),
      startChat: vi.fn(async () => undefined),
    });
    const { vm } = contact({}, chat);
    // Both calls begin before either is awaited. The first sets chatBusy synchronously, so the
    // second returns at once and each mock counts one call.
    await Promise.all([vm.startLiveChat(), vm.startLiveChat()]);
    expect(chat.startChat).toHaveBeenCalledTimes(1);
    expect(chat.setVisitorIdentity).toHaveBeenCalledTimes(1);
    expect(vm.chatBusy).toBe(false);
  });

  it('offers no chat where the chat service is not ready', () => {
    expect(contact({}).vm.chatAvailable).toBe(false);
  });
});

describe('bug-report instructions', () => {
  it('has exactly four steps, step 1 first, each with its own image', () => {
    const steps = new BugReportInstructionViewModel(viewModelContext).steps;
    // Comparing the whole list fixes both the count and the order; index 3 below is therefore step
    // 4.
    expect(steps.map((step) => step.titleKey)).toEqual(['ReportBugToGleapStep1', 'ReportBugToGleapStep2', 'ReportBugToGleapStep3', 'ReportBugToGleapStep4']);
    expect(steps[3].image).toBe('assets/images/gleap_instruction/gleap_instruction_step4.png');
  });
});
