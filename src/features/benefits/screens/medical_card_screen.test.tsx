// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeProfile } from '../../../core/domain/home_profile';
import { homeAccountWith } from '../../../core/domain/home_records';
import { MedicalCardArguments } from '../../../core/domain/medical_card_arguments';
import { PageSettings } from '../../../core/mvvm/page_settings';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { PageProvider, type PageContextValue, type PopGuard } from '../../../ui/navigation/page_context';
import { renderScreen } from '../../../testing/render_screen';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { MedicalCardViewModel } from '../view_models/medical_card_view_model';
import { MedicalCardScreen } from './medical_card_screen';

beforeEach(installViewModelKit);

describe('MedicalCardScreen', () => {
  it('hides the card when a back press is about to pop the page, and lets the pop go on', async () => {
    // Catches the guards the screen registers, so the test can call one by hand in place of a real
    // back press.
    const guards: PopGuard[] = [];
    const page: PageContextValue = {
      settings: new PageSettings('medicalCard'),
      addPopGuard: (guard) => {
        guards.push(guard);
        // The caller expects a function that removes the guard; removal plays no part in this
        // test.
        return () => undefined;
      },
      flowRouters: { create: vi.fn() },
    };
    // The stubs give no user data, so the profile on the card has to come from the route arguments
    // below.
    const vm = new MedicalCardViewModel({ getUserInfo: vi.fn(), clearCaches: vi.fn() }, viewModelContext);
    const profile = new HomeProfile(homeAccountWith({ id: 3, name: 'Nur Rahman', type: 'dependant' }));
    await renderScreen(MedicalCardScreen, vm, {
      page: 'medicalCard',
      args: new RouteArguments({ extra: { medicalCard: new MedicalCardArguments(profile) } }),
      wrap: (content) => <PageProvider page={page}>{content}</PageProvider>,
    });
    // Proves the card was there first; otherwise its absence at the end would mean nothing.
    expect(screen.getByTestId('medical-card').textContent).toContain('Nur Rahman');
    // Starts as false, so a true afterwards can only have come from the guard.
    let allowed: boolean | Promise<boolean> = false;
    // The guard changes the view model, and act lets React draw that change before the page is
    // checked.
    act(() => {
      allowed = guards[0]();
    });
    // A guard may also answer with a promise, but this check wants a plain true: the pop goes on
    // without waiting.
    expect(allowed).toBe(true);
    expect(screen.queryByTestId('medical-card')).toBeNull();
  });
});
