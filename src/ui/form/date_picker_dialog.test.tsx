// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCodeSource } from '../../core/locale/language_port';
import { dialogStore } from '../dialogs/dialog_store';
import { showDatePicker } from './date_picker_dialog';

// The calendar itself needs a real browser; only the locale it is given matters here.
vi.mock('@ionic/react', () => ({ IonDatetime: ({ locale }: { locale: string }) => <div data-testid="picker" data-locale={locale} /> }));

afterEach(() => {
  cleanup();
  dialogStore.reset();
  setLanguageCodeSource(() => 'en');
  document.documentElement.lang = '';
});

describe('date picker', () => {
  // The calendar's month and weekday names follow the app language's date locale, not the page's tag.
  it.each([
    ['en', 'en-MY'],
    ['ms', 'ms'],
    ['zh_Hant', 'zh'],
  ])('names months and weekdays in the date locale of %s', (language, locale) => {
    document.documentElement.lang = 'en';
    setLanguageCodeSource(() => language);
    void showDatePicker({ value: '2026-12-30', min: '2026-01-01', max: '2026-12-31' });
    const spec = dialogStore.entries()[0].spec as { render: (close: () => void) => ReactElement };
    const { container } = render(spec.render(() => {}));
    expect(container.querySelector('[data-testid="picker"]')?.getAttribute('data-locale')).toBe(locale);
  });
});
