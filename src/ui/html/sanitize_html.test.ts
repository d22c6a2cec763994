// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { environmentForName, setCurrentEnvironment } from '../../core/environment';
import { sanitizeHtml, sanitizeMarkdown } from './sanitize_html';


/**
 * Sanitises, then parses the result into a detached element, so the tests can query elements and
 * attributes instead of matching strings.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('inline styles', () => {
  // The style attribute is forbidden, not the elements that carry it, so each row must keep its
  // tag and text.
  it.each([
    ['a covering layer', '<div style="position:fixed; inset:0; z-index:9999; background:white">Agree here</div>', 'div'],
    ['a styled paragraph', '<p style="color:red">Text</p>', 'p'],
    ['a styled link', '<a href="https://member.zenvoro.com/faq" style="display:block;position:absolute;top:0">FAQ</a>', 'a'],
  ])('drops the style of %s and keeps the element and its text', (_name, html, tag) => {
    const element = parsed(html).querySelector(tag)!;
    expect(element).not.toBeNull();
    expect(element.hasAttribute('style')).toBe(false);
    expect(element.textContent).not.toBe('');
  });
});

describe('pictures', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // The hook compares the whole hostname, so a longer name that begins with the API host fails,
  // while a query string such as "?sig=x" makes no difference. Addresses without a scheme fail
  // because new URL has no base to resolve them against and throws. The inline text/html row
  // misses the image prefix and then fails the https check.
  it.each([
    ['https on the API host', 'https://member.zenvoro.com/files/logo.png', true],
    ['https on the blob host', 'https://zenvoroprod.blob.core.windows.net/articles/a.jpg?sig=x', true],
    ['an inline picture', png, true],
    ['plain http on the API host', 'http://member.zenvoro.com/files/logo.png', false],
    ['another host', 'https://tracker.example/pixel.gif', false],
    ['a host that only starts like the API host', 'https://member.zenvoro.com.tracker.example/p.gif', false],
    ['a protocol-relative address', '//tracker.example/pixel.gif', false],
    ['a relative address', '/images/pixel.gif', false],
    ['inline data that is no picture', 'data:text/html,<script>1</script>', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: kept %s', (_name, src, kept) => {
    // The text on both sides gives the picture a place inside a paragraph; a refused one is
    // removed as a node, leaving the paragraph.
    const images = parsed(`<p>before<img src="${src}" alt="a">after</p>`).querySelectorAll('img');
    expect(images).toHaveLength(kept ? 1 : 0);
    if (kept) expect(images[0].getAttribute('src')).toBe(src);
  });

  // A missing src reads as null, which isAllowedImage refuses before it tries to parse anything.
  it('drops a picture without an address and keeps the text around it', () => {
    const holder = parsed('<p>before<img alt="a">after</p>');
    expect(holder.querySelector('img')).toBeNull();
    expect(holder.textContent).toBe('beforeafter');
  });

  // The purifier is created once and reused, but its hook asks for the current environment at each
  // picture, so a switch takes effect without rebuilding it.
  it("follows the current environment's hosts", () => {
    setCurrentEnvironment(environmentForName('DEMO'));
    expect(parsed('<img src="https://member.zenvoro.com/a.png">').querySelector('img')).toBeNull();
    expect(parsed('<img src="https://member-demo.zenvoro.com/a.png">').querySelector('img')).not.toBeNull();
  });

  // marked turns the picture syntax into an img element, which then meets the same host check.
  it('applies to Markdown pictures too', () => {
    expect(sanitizeMarkdown('![x](https://tracker.example/p.gif) text')).not.toContain('<img');
  });
});
