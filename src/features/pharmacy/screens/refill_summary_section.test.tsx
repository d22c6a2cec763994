// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefillSummarySection } from './refill_summary_section';

afterEach(cleanup);

describe('refill summary', () => {
  it('shows the patient with the company in brackets, and the contact number', () => {
    render(<RefillSummarySection name="Aisyah Rahman" company="Zenvoro Sample Sdn Bhd" contactNumber="+60123456789" />);
    // getByText matches an element's whole text by default, so the name and the bracketed company
    // must stand together in one element, with a space between them.
    expect(screen.getByText('Aisyah Rahman (Zenvoro Sample Sdn Bhd)')).toBeTruthy();
    expect(screen.getByText('+60123456789')).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
  });
});
