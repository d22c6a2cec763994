// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisabledLook } from './disabled_look';
import { FormStepScaffold } from './form_step_scaffold';
import { GradientButton } from './gradient_button';
import { PopStepProvider } from './pop_step';
import { StepProgressIndicator } from './step_progress_indicator';
import { WizardStepLayout } from './wizard_step_layout';

// Unmounts what a test rendered; a button left over from an earlier test would make the
// single-button queries find two.
afterEach(cleanup);

describe('step parts', () => {
  it('without the back flag the bar holds only the next button, captioned "Next_U" as it is', () => {
    render(<FormStepScaffold onNext={() => {}} />);
    expect(screen.queryByText('BACK')).toBeNull();
    // No translator is set in this file, so the key itself comes back as the caption.
    expect(screen.getByRole('button').textContent).toBe('Next_U');
  });

  it('"BACK" closes the step through popStep', () => {
    // Without the provider the button would fall back to window.history.back() and this spy would
    // stay uncalled.
    const pop = vi.fn();
    render(
      <PopStepProvider pop={pop}>
        <FormStepScaffold onNext={() => {}} showBack />
      </PopStepProvider>,
    );
    fireEvent.click(screen.getByText('BACK'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a gradient button without an action shows no gradient and ignores taps', () => {
    render(<GradientButton>Send</GradientButton>);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).not.toContain('gradient');
  });

  it('a disabled look swallows taps meant for its child', () => {
    const onTap = vi.fn();
    render(
      <DisabledLook disabled>
        <button onClick={onTap}>Pick</button>
      </DisabledLook>,
    );
    // The event is dispatched straight at the inner button, but the wrapper's capture handler runs
    // first on the way down and stops it there, so the button's own onClick is not reached.
    fireEvent.click(screen.getByText('Pick'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws one segment per step, the current one wide', () => {
    const { container } = render(<StepProgressIndicator stepCount={4} currentStep={2} />);
    // The widths are numbers in the segment and gain their "px" when React writes the inline
    // style.
    const widths = [...container.querySelectorAll<HTMLElement>('.app-step-segment')].map((segment) => segment.style.width);
    expect(widths).toEqual(['8px', '24px', '8px', '8px']);
  });

  it("a wizard step's progress bar is named by the step's title", () => {
    render(<WizardStepLayout title="Claim details" stepCount={4} currentStep={1} body={<p>body</p>} />);
    // The name is found through aria-labelledby, which points at the id the layout generates and
    // gives to its heading; if the two ids differed, this query would throw.
    const bar = screen.getByRole('progressbar', { name: 'Claim details' });
    expect(bar.getAttribute('aria-valuenow')).toBe('1');
  });
});
