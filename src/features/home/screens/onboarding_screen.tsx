/*
 * Shows the walkthrough as a sideways scrolling pager with a bar of Skip, dots and Next below it.
 * The scroll offset leads: a swipe and the Next animation both move the pager, and the scroll
 * handler turns its offset into the current page, which sets the dots and switches the bar buttons
 * off on the last page. Skip and the start button on the last page run the same finish command. A
 * system back press asks for confirmation first.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { GradientButton } from '../../../ui/steps/gradient_button';
// The button's look lives in the kit's step styles.
import { useViewModel } from '../../../ui/view_model_binding';
import type { OnboardingViewModel, WalkthroughPage } from '../view_models/onboarding_view_model';
import { useQuitAppPrompt } from './landing_back_button';
import './entrance.css';

const pageTurnMs = 200;
// The walkthrough pictures are square; their box is held before they load.
const walkthroughImageSize = 600;

/** The ease curve cubic(0.25, 0.1, 0.25, 1.0) at time fraction t, solved for its x. */
export function easeProgress(t: number): number {
  // Both ends matter to the animation: the first frame's timestamp can lie slightly before the
  // start time, and the last one usually lies past the end.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  // One axis of a cubic Bézier curve from 0 to 1 with control values a and b. At s = 0.5 the x
  // axis gives 0.3125 and the y axis 0.5375, so after about 31 % of the time some 54 % of the way
  // is done.
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  // Finds the s whose x equals t by halving, which works because x rises steadily with s. Twenty
  // halvings leave a range of about one millionth.
  for (let i = 0; i < 20; i++) {
    s = (low + high) / 2;
    if (bezier(x1, x2, s) < t) low = s;
    else high = s;
  }
  return bezier(y1, y2, s);
}

/** The page a scroll offset shows: the fraction rounded to the nearest page. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  // Before layout the width is 0, and dividing by it would give NaN or Infinity instead of a page.
  if (pageWidth <= 0) return 0;
  // Clamped for overscroll at both ends: -40 stays on page 0, and 5000 on pages 390 wide rounds to
  // 13 but gives the last page.
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** The dots of the walkthrough; `current` counts from 1. */
function PageIndicator({ count, current }: { count: number; current: number }) {
  // Read out as one picture with a label such as "2 / 3", not as separate dots.
  return (
    <div className="page-indicator" role="img" aria-label={`${current} / ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index + 1 === current ? 'page-indicator-dot page-indicator-current' : 'page-indicator-dot'} />
      ))}
    </div>
  );
}

/**
 * One page of the pager. A picture without a URL leaves its box empty, and the last page adds the
 * start button, which gives way to a spinner while finishing so that it cannot be pressed again.
 */
function WalkthroughPageView({ page, last, viewModel }: { page: WalkthroughPage; last: boolean; viewModel: OnboardingViewModel }) {
  const image = assetUrl(page.image);
  return (
    <section className="walkthrough-page" aria-roledescription="slide">
      <div className="walkthrough-image">{image && <img src={image} alt="" width={walkthroughImageSize} height={walkthroughImageSize} />}</div>
      <h2 className="walkthrough-title">{translate(page.titleKey)}</h2>
      <p className="walkthrough-description">{translate(page.descriptionKey)}</p>
      {last && (
        <div className="walkthrough-start">
          {viewModel.finishing ? (
            <IonSpinner name="circular" className="walkthrough-spinner" />
          ) : (
            <GradientButton onPressed={() => void viewModel.finishCommand.execute()} testId="onboarding-get-started">
              {translate('GetStarted_U')}
            </GradientButton>
          )}
        </div>
      )}
    </section>
  );
}

/** The route "onboarding": three pages, shown once per member after log-in. */
export function OnboardingScreen({ viewModel }: { viewModel: OnboardingViewModel }) {
  const vm = useViewModel(viewModel);
  const pager = useRef<HTMLDivElement>(null);
  // Counts from 0, unlike the indicator, which is handed current + 1.
  const [current, setCurrent] = useState(0);
  const count = vm.pages.length;
  const onLast = current === count - 1;
  // The pager element tells the hook whether this page is in front when back is pressed. The arrow
  // function is new on each render, which is fine because the hook keeps the latest one in a ref.
  useQuitAppPrompt(pager, () => vm.confirmQuitApp());

  const onScroll = useCallback(() => {
    const element = pager.current;
    if (!element) return;
    const page = pageAt(element.scrollLeft, element.clientWidth, count);
    // Scroll events come many times per swipe, but the page changes just once, around the halfway
    // point between two pages.
    setCurrent((previous) => (previous === page ? previous : page));
  }, [count]);

  // Holds the pending frame outside of state, so that leaving the screen in mid-turn can cancel it
  // and no further step writes to the removed pager.
  const animation = useRef<number | undefined>(undefined);
  useEffect(() => () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
  }, []);

  const next = () => {
    const element = pager.current;
    if (!element) return;
    const from = element.scrollLeft;
    // Counted from the real offset, not from `current`: at 390 on pages 390 wide this is page 1,
    // so the target is 780. On the last page the target is that page itself.
    const to = Math.min(count - 1, pageAt(from, element.clientWidth, count) + 1) * element.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it comes back on the last frame.
    element.classList.add('walkthrough-animating');
    const step = (now: number) => {
      // Progress follows the clock, so a turn takes about 200 ms at any frame rate.
      const t = (now - start) / pageTurnMs;
      // Once t reaches 1 the eased value is exactly 1, so the pager stands on the page edge before
      // snapping is switched back on.
      element.scrollLeft = from + (to - from) * easeProgress(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        element.classList.remove('walkthrough-animating');
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  return (
    <IonPage className="onboarding-screen">
      <BusyOverlay busy={vm.busy}>
        <div className="entrance-background">
          <div className="walkthrough-pager" ref={pager} onScroll={onScroll} data-testid="onboarding-pager">
            {vm.pages.map((page, index) => (
              <WalkthroughPageView key={page.image} page={page} last={index === count - 1} viewModel={vm} />
            ))}
          </div>
          <div className="walkthrough-bar">
            <button
              type="button"
              className={onLast ? 'walkthrough-bar-button walkthrough-faded' : 'walkthrough-bar-button'}
              disabled={onLast}
              data-key="OnboardingSkipButton"
              onClick={() => void vm.finishCommand.execute()}
            >
              {translate('Skip')}
            </button>
            <PageIndicator count={count} current={current + 1} />
            <button
              type="button"
              className={onLast ? 'walkthrough-bar-button walkthrough-next walkthrough-faded' : 'walkthrough-bar-button walkthrough-next'}
              disabled={onLast}
              data-key="OnboardingNextButton"
              onClick={next}
            >
              {translate('Next')}
            </button>
          </div>
        </div>
      </BusyOverlay>
    </IonPage>
  );
}
