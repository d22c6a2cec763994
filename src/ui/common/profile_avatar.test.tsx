// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileAvatar } from './profile_avatar';

// Removes the rendered avatar, since every test looks it up by the same test id.
afterEach(cleanup);

describe('ProfileAvatar', () => {
  it('shows the initials of the first two words when there is no picture', () => {
    // The double blank must not count as an empty word: the initials come from "aisyah" and
    // "binti", and the third word adds nothing.
    render(<ProfileAvatar userId={3} name="aisyah  binti rahman" />);
    expect(screen.getByTestId('profile-avatar').textContent).toBe('AB');
  });

  it.each([
    ['https://cdn.example.com/me.png', true],
    ['data:image/png;base64,AAAA', true],
    ['http://cdn.example.com/me.png', false],
    ['javascript:alert(1)', false],
  ])('shows the picture %s: %s', (pictureUrl, shown) => {
    render(<ProfileAvatar userId={3} name="Wei Ling" pictureUrl={pictureUrl} />);
    // A refused address draws no img, so the optional chain gives undefined, which is turned into
    // null to match the expected value.
    const image = screen.getByTestId('profile-avatar').querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(shown ? pictureUrl : null);
  });

  it('falls back to the initials when the picture fails to load', () => {
    render(<ProfileAvatar userId={3} name="Wei Ling" pictureUrl="https://cdn.example.com/missing.png" />);
    // The load error is fired by hand, so the test needs no network.
    fireEvent.error(screen.getByTestId('profile-avatar').querySelector('img')!);
    expect(screen.getByTestId('profile-avatar').textContent).toBe('WL');
  });
});
