// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { MemoryOnboardingStore } from '../../../testing/session_fakes';
import { renderScreen } from '../../../testing/render_screen';
import { webpSize } from '../../../testing/picture_size';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { easeProgress, OnboardingScreen, pageAt } from './onboarding_screen';

describe('walkthrough paging', () => {
  // The first rows sit on both sides of the halfway point: 194 / 390 is about 0.497 and rounds to
  // 0, 196 / 390 is about 0.503 and rounds to 1. The rest cover overscroll at both ends and a
  // pager with no width yet.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [5000, 390, 2],
    [-40, 390, 0],
    [100, 0, 0],
  ])('offset %d on pages %d wide shows page %d', (offset, width, page) => {
    expect(pageAt(offset, width, 3)).toBe(page);
  });

  it('eases from 0 to 1 without going back', () => {
    const samples = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(easeProgress);
    expect(samples[0]).toBe(0);
    expect(samples.at(-1)).toBe(1);
    // Compares neighbours, so a dip between two samples would fail even with both ends right.
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
    // The curve is ahead of time at the middle, at about 0.80; a straight line would give 0.5 and
    // fail here.
    expect(easeProgress(0.5)).toBeGreaterThan(0.7);
  });
});

describe('OnboardingScreen', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    // Installed before each test, since the one for "Skip" expects exactly one navigation.
    fakes = installViewModelKit();
  });

  it("shows each page's WebP picture with its size, so the page does not move as it loads", async () => {
    await renderScreen(OnboardingScreen, new OnboardingViewModel(new MemoryOnboardingStore(), { buildNumber: '1' }, { readUserId: () => 1 }, viewModelContext));
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.walkthrough-image img')];
    // Without this count the loop below would pass on a page with no pictures at all.
    expect(pictures).toHaveLength(3);
    for (const img of pictures) {
      // The second argument of expect puts the picture's source into the failure message.
      expect(webpSize(img.getAttribute('src')!), img.getAttribute('src')!).toEqual({ width: Number(img.getAttribute('width')), height: Number(img.getAttribute('height')) });
    }
  });

  it('"Skip" on the first page finishes at once', async () => {
    const store = new MemoryOnboardingStore();
    // User 8 and build 176 are passed in here and must come back in the stored record.
    await renderScreen(OnboardingScreen, new OnboardingViewModel(store, { buildNumber: '176' }, { readUserId: () => 8 }, viewModelContext));
    // The button does not await its command, so the async act gives the promise work time to
    // finish before the store is read.
    await act(async () => fireEvent.click(document.querySelector('[data-key="OnboardingSkipButton"]')!));
    expect(store.records).toEqual([{ userId: 8, onboardTutorials: [{ view: 'onboarding', hasTutored: true }], memberBuildNumber: '176' }]);
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  it('on the last page hides and disables "Skip" and "Next", and offers "GetStarted_U"', async () => {
    await renderScreen(OnboardingScreen, new OnboardingViewModel(new MemoryOnboardingStore(), { buildNumber: '1' }, { readUserId: () => 1 }, viewModelContext));
    const pager = document.querySelector<HTMLDivElement>('[data-testid="onboarding-pager"]')!;
    // jsdom does no layout and reports a width of 0, for which pageAt answers page 0. With 390 in
    // place, the offset 780 is page 2, the last of three.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    pager.scrollLeft = 780;
    // Setting scrollLeft in jsdom sends no scroll event, so it is fired by hand to make the screen
    // read the new offset.
    await act(async () => fireEvent.scroll(pager));
    const skip = document.querySelector<HTMLButtonElement>('[data-key="OnboardingSkipButton"]')!;
    const next = document.querySelector<HTMLButtonElement>('[data-key="OnboardingNextButton"]')!;
    // Both buttons stay in the DOM on the last page, so they can still be found and checked there.
    expect([skip.disabled, next.disabled]).toEqual([true, true]);
    expect(skip.className).toContain('walkthrough-faded');
    expect(document.querySelector('[data-testid="onboarding-get-started"]')?.textContent).toBe('GetStarted_U');
  });
});
