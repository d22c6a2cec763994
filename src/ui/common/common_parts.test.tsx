// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyStateStack } from '../lists/empty_state';
import { LoadMoreFooter } from '../lists/load_more_footer';
import { StatusFilterList } from '../lists/status_filter_list';
import { SuggestionOptionsList } from '../lists/suggestion_options_list';
import { AttachmentThumbnailTile } from './attachment_tiles';
import { LabelValueRow } from './label_value_row';

// Each test queries the whole page, so what the previous one rendered has to be unmounted first.
afterEach(cleanup);

describe('common screen parts', () => {
  it('an image with neither address nor bytes shows "Invalid image source."', () => {
    // The address is a single blank, not an empty string, so this also covers the trim before the
    // address is tried.
    render(<AttachmentThumbnailTile data={{ isImage: true, previewUrl: ' ', fileName: 'x.png' }} onTap={() => {}} />);
    expect(screen.getByText('Invalid image source.')).toBeTruthy();
  });

  it('a row without a value shows "-" and, without an action, is not tappable', () => {
    render(<LabelValueRow item={{ label: 'Policy', value: undefined }} />);
    expect(screen.getByText('-')).toBeTruthy();
    // Without onTap the row is a plain div, so no element has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a row with an action is one button', () => {
    render(<LabelValueRow item={{ label: 'Bank', value: 'Maybank', onTap: () => {} }} />);
    // getByRole throws on more than one match, so this also proves that label, value and chevron
    // share a single button.
    expect(screen.getByRole('button').textContent).toContain('Maybank');
  });
});

describe('list parts', () => {
  // Each row gives the test name, the items, the loading flag and what should appear. An undefined
  // list and an empty one read the same once loading is over.
  it.each([
    ['no list at all, loading: spinner', undefined, true, 'spinner'],
    ['no list at all, not loading: "NoItemFound"', undefined, false, 'NoItemFound'],
    ['an empty list, not loading: "NoItemFound"', [], false, 'NoItemFound'],
  ])('empty state: %s', (_name, items, loading, expected) => {
    render(
      <EmptyStateStack items={items} loading={loading}>
        <div>list</div>
      </EmptyStateStack>,
    );
    // The spinner has no text to look for and is found by its test id; the other cases are found
    // by the text itself.
    if (expected === 'spinner') expect(screen.getByTestId('empty-state-spinner')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it('a list with items is shown alone', () => {
    // loading is on here as well, so the test shows that existing items win over the spinner.
    render(
      <EmptyStateStack items={[1]} loading>
        <div>list</div>
      </EmptyStateStack>,
    );
    expect(screen.queryByTestId('empty-state-spinner')).toBeNull();
  });

  it('the load-more footer shows only while loading more', () => {
    const { rerender } = render(<LoadMoreFooter loadingMore />);
    expect(screen.getByText('LoadingMoreData')).toBeTruthy();
    // Rerendering the same tree checks that the footer goes away when the flag drops, not just
    // that it is absent at first.
    rerender(<LoadMoreFooter loadingMore={false} />);
    expect(screen.queryByText('LoadingMoreData')).toBeNull();
  });

  it('the status filter shows "AllStatus" for the default member and marks it without a status filter', () => {
    // selectedStatus is undefined, so the mark has to come from defaultStatus, here -1.
    const model = { statusOptions: [-1, 1, 2], selectedStatus: undefined, defaultStatus: -1, statusText: (s: number) => `Status ${s}`, chooseStatus: () => {} };
    render(<StatusFilterList model={model} />);
    const radios = screen.getAllByRole('radio');
    // statusText would give "Status -1" for the first option; "AllStatus" shows that the default
    // member gets its own text.
    expect(radios.map((radio) => radio.textContent)).toEqual(['AllStatus', 'Status 1', 'Status 2']);
    expect(radios[0].getAttribute('aria-checked')).toBe('true');
  });

  it('a suggestion without secondary text shows "-"', () => {
    render(<SuggestionOptionsList options={[{ mainText: 'KLCC' }]} onSelect={() => {}} width={300} />);
    // textContent joins the texts without a gap, so "KLCC" followed by the "-" fallback reads
    // "KLCC-".
    expect(screen.getByRole('option').textContent).toBe('KLCC-');
  });
});
