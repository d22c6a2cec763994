/*
 * Exercises UserAgreementViewModel against in-memory service fakes in both of its modes, the
 * review of unreviewed agreements and the list of reviewed ones. A helper builds the view model
 * and awaits init, which picks the mode from the route arguments, so load, refresh and the
 * commands run only after that choice is made. Service calls are checked on the fakes, while
 * dialogs and navigation are checked on the kit that is installed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { ListResult } from '../../../core/api/json_readers';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { UserAgreement, type AgreementCategoryRequest, type AgreementConsentRequest } from '../models/user_agreement';
import { UserAgreementViewModel, type AgreementSource } from './user_agreement_view_model';

const terms = new UserAgreement(1, 3, 'Terms of Use');
const privacy = new UserAgreement(2, 5, 'Privacy Notice');

/**
 * Makes new fakes on each call, so call counts do not carry over between tests. An override
 * replaces the default of the same name, because Object.assign writes into the fakes object
 * itself; the cast keeps the mock type, which lets a test read mock.calls.
 */
function service(overrides: Partial<AgreementSource> = {}) {
  // The unreviewed read answers two agreements and the reviewed read one, so the resulting list
  // shows which of the two was asked.
  const fakes = {
    getUnreviewedUserAgreementsByCategory: vi.fn(async (_request: AgreementCategoryRequest, _options?: { forceRefresh?: boolean }) => new ListResult([terms, privacy])),
    reviewUserAgreements: vi.fn(async (_request: AgreementConsentRequest): Promise<void> => undefined),
    clearCaches: vi.fn(),
    getReviewedUserAgreements: vi.fn(async (_options?: { forceRefresh?: boolean }) => new ListResult([terms])),
  };
  return Object.assign(fakes, overrides) as typeof fakes;
}

/**
 * The mode follows from whether an argument is present, not from what it holds: empty route
 * arguments give the review, while the object under extra gives the reviewed list even though both
 * of its flags are false.
 */
async function viewModelIn(mode: 'review' | 'reviewed', agreements = service()) {
  const viewModel = new UserAgreementViewModel(agreements, viewModelContext);
  await viewModel.init(mode === 'review' ? new RouteArguments() : new RouteArguments({ extra: { showAppBar: false, fromSettings: false } }));
  return { viewModel, agreements };
}

describe('UserAgreementViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('without an argument reviews the unreviewed default agreements', async () => {
    const { viewModel, agreements } = await viewModelIn('review');
    expect(viewModel.reviewMode).toBe(true);
    await expect(viewModel.load()).resolves.toBe('success');
    // 1 is the number the request carries for AgreementCategory.defaultUserAgreement;
    // toMatchObject leaves other fields of the request open.
    expect(agreements.getUnreviewedUserAgreementsByCategory.mock.calls[0][0]).toMatchObject({ category: 1 });
    expect(viewModel.agreements).toEqual([terms, privacy]);
  });

  it('with an argument lists the agreements already reviewed', async () => {
    const { viewModel, agreements } = await viewModelIn('reviewed');
    expect(viewModel.reviewMode).toBe(false);
    await viewModel.load();
    expect(agreements.getReviewedUserAgreements).toHaveBeenCalledTimes(1);
    expect(viewModel.agreements).toEqual([terms]);
    // The list has loaded without an error here, so the mode alone keeps the command disabled.
    expect(viewModel.agreeCommand.canExecute).toBe(false);
  });

  it('agreeing consents to every listed agreement, forgets the cached review and goes to the start route', async () => {
    const { viewModel, agreements } = await viewModelIn('review');
    // The command object is created once and kept, yet its answer changes after the load, because
    // its condition reads the view model's current fields.
    expect(viewModel.agreeCommand.canExecute).toBe(false);
    await viewModel.load();
    expect(viewModel.agreeCommand.canExecute).toBe(true);

    await viewModel.agreeCommand.execute();

    // The JSON round trip turns the request classes into plain data, so the keys are compared too:
    // agreement 1 goes with version 3 and agreement 2 with version 5.
    expect(JSON.parse(JSON.stringify(agreements.reviewUserAgreements.mock.calls[0][0]))).toEqual({
      userAgreements: [
        { userAgreementId: 1, userAgreementVersionId: 3, consent: true },
        { userAgreementId: 2, userAgreementVersionId: 5, consent: true },
      ],
    });
    expect(agreements.clearCaches).toHaveBeenCalledTimes(1);
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  it('a failed consent is shown and the member stays on the review', async () => {
    const failure = new ApiException(500, 'Please try again later');
    // The rejection ends the agree step at the consent call, so the navigation that follows it in
    // the same callback is not reached. The execute call still resolves, as the error goes to the
    // dialog.
    const { viewModel } = await viewModelIn('review', service({ reviewUserAgreements: vi.fn(async () => Promise.reject(failure)) }));
    await viewModel.load();
    await viewModel.agreeCommand.execute();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.coordinator.navigateToStartRoute).not.toHaveBeenCalled();
  });

  it('pull to refresh in review mode answers at once and asks nothing', async () => {
    const { viewModel, agreements } = await viewModelIn('review');
    // No load came before this, so 'success' in review mode does not mean that a list was read.
    await expect(viewModel.refresh()).resolves.toBe('success');
    expect(agreements.getUnreviewedUserAgreementsByCategory).not.toHaveBeenCalled();
    expect(agreements.clearCaches).not.toHaveBeenCalled();
  });

  it('pull to refresh of the reviewed list clears the caches and asks again', async () => {
    const { viewModel, agreements } = await viewModelIn('reviewed');
    await expect(viewModel.refresh()).resolves.toBe('success');
    expect(agreements.clearCaches).toHaveBeenCalledTimes(1);
    // The options pass unchanged from refresh through load to the service; a plain load would hand
    // over an empty object.
    expect(agreements.getReviewedUserAgreements).toHaveBeenCalledWith({ forceRefresh: true });
  });


  it('a failed load answers "fail" and shows the error', async () => {
    const failure = new ApiException(500, 'Server busy');
    const { viewModel } = await viewModelIn('review', service({ getUnreviewedUserAgreementsByCategory: vi.fn(async () => Promise.reject(failure)) }));
    await expect(viewModel.load()).resolves.toBe('fail');
    expect(viewModel.loadFailed).toBe(true);
    // Here loaded is still false as well. The separate loadFailed check matters when a reload
    // fails after an earlier success, since loaded then stays true.
    expect(viewModel.agreeCommand.canExecute).toBe(false);
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('a lapsed session during the load ends it', async () => {
    const { viewModel } = await viewModelIn(
      'review',
      service({ getUnreviewedUserAgreementsByCategory: vi.fn(async () => Promise.reject(new UnauthorizedException('expired'))) }),
    );
    viewModel.attached = true;
    await expect(viewModel.load()).resolves.toBe('fail');
    // UnauthorizedException takes its own branch in load, so a message dialog is expected here and
    // not the error dialog of the previous test.
    expect(fakes.dialog.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(fakes.coordinator.resetSession).toHaveBeenCalledTimes(1);
  });

  it('opens an agreement by its route argument', async () => {
    const { viewModel } = await viewModelIn('review');
    await viewModel.openDetailCommand.execute(terms);
    // The key is the detail route's own name, the same convention by which init looks up its
    // argument under userAgreementRoute.name.
    expect(fakes.coordinator.pushView).toHaveBeenCalledWith(viewModel, 'userAgreementDetail', { arguments: { userAgreementDetail: terms } });
  });
});
