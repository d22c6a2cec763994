// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleHtml, HtmlArticleView } from './html_article_view';
import { sanitizeHtml, sanitizeMarkdown } from './sanitize_html';
import { setLanguageCodeSource } from '../../core/locale/language_port';

// The date tests change the language source and the page's lang, which both outlive a single test,
// so they are put back here.
afterEach(() => {
  cleanup();
  setLanguageCodeSource(() => 'en');
  document.documentElement.lang = '';
});

/**
 * The picture's src "x" is no absolute URL, so the sanitiser's hook removes the whole element, not
 * just its onerror.
 */
const body =
  '<h2>Dental cover</h2><p>Your plan covers <b>two</b> visits, <em>each</em> year:</p>' +
  '<ul><li><a href="https://zenvoro.example/dental">scaling</a></li></ul>' +
  '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
  '<a href="javascript:alert(1)">run</a><p>See {note}.</p>';

describe('sanitised article', () => {
  it('keeps its formatting and loses the script, the onerror handler and the javascript link', () => {
    // Set to false first, because the last check wants exactly false and an unset property would
    // be undefined.
    (window as unknown as { hacked?: boolean }).hacked = false;
    const { container } = render(<HtmlArticleView article={{ body, date: new Date('2024-03-05T04:00:00Z') }} />);
    const article = container.querySelector('.app-article-body')!;
    expect(article.querySelector('h2')?.textContent).toBe('Dental cover');
    expect(article.querySelector('b')?.textContent).toBe('two');
    expect(article.querySelector('em')).not.toBeNull();
    expect(article.querySelectorAll('li')).toHaveLength(1);
    expect(article.querySelector('script')).toBeNull();
    expect(article.innerHTML).not.toContain('onerror');
    expect(article.innerHTML).not.toContain('javascript:');
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false);
  });

  // The page's own language tag is plain "en"; the date still reads as every other English date.
  it.each([
    ['en', '5 March 2024'],
    ['ms', '5 Mac 2024'],
    ['zh_Hans', '2024年3月5日'],
  ])('writes its date as the long date without weekday in %s', (language, text) => {
    // The lang attribute takes hyphens while the app's codes use an underscore: "zh_Hans" becomes
    // "zh-Hans".
    document.documentElement.lang = language.replace('_', '-');
    setLanguageCodeSource(() => language);
    // The instant is still 4 March in UTC, yet each row expects the 5th. That holds only where the
    // date is written at least seven hours ahead of UTC, since 17:00 plus 7 hours reaches
    // midnight.
    const { container } = render(<HtmlArticleView article={{ body: '<p>x</p>', date: new Date('2024-03-04T17:00:00Z') }} />);
    expect(container.querySelector('.app-article-date')?.textContent).toBe(text);
  });

  // Only braces in the template itself are placeholders. The body arrives as the value of
  // "content", and replace does not scan inserted values.
  it('fills the template in one pass: a word in braces inside the article stays', () => {
    expect(articleHtml('<p>See {note}.</p>')).toContain('See {note}.');
  });

  // Both style values come from the nested css map that articleHtml hands to fill along with the
  // content.
  it('places the article in the template with its transparent background and no padding', () => {
    const html = articleHtml('<p>x</p>');
    expect(html).toContain('background-color: transparent');
    expect(html).toContain('padding: 0px');
    expect(html).toContain('<p>x</p>');
  });

  // The hook adds target and rel after DOMPurify has filtered the attributes, so they survive.
  // Links starting with "#" don't get them, as they stay on the page.
  it('opens web links outside the page', () => {
    const html = sanitizeHtml('<a href="https://zenvoro.example">x</a>');
    expect(html).toContain('target="_blank"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  // The order matters: marked passes raw HTML through, so the script tag is still there after
  // rendering and only the sanitising step removes it.
  it('renders Markdown, then sanitises it', () => {
    const html = sanitizeMarkdown('**bold** <script>x()</script>');
    expect(html).toContain('<strong>bold</strong>');
    expect(html).not.toContain('<script');
  });

  // The spy sits on window because inline handlers look names up there. The picture goes for its
  // relative address; the svg loses its onload attribute.
  it('never runs an inline handler while rendering', () => {
    const spy = vi.fn();
    (window as unknown as { spy?: () => void }).spy = spy;
    render(<HtmlArticleView article={{ body: '<img src="nothing" onerror="window.spy()"><svg onload="window.spy()"></svg>', date: new Date() }} />);
    expect(spy).not.toHaveBeenCalled();
  });
});
