import createDOMPurify, { type DOMPurify } from 'dompurify';
import { marked } from 'marked';

let purifier: DOMPurify | undefined;

// Only web, mail and phone links; they open outside the page.
const allowedLink = /^(?:https?:|mailto:|tel:|#)/i;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !allowedLink.test(href.trim())) node.removeAttribute('href');
      if (node.hasAttribute('href') && !href?.startsWith('#')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
  purifier = created;
  return created;
}

/** HTML from the backend made safe to show: no scripts, handlers, frames, forms or styles sheets. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['srcset'],
  });
}

/** Markdown from the backend, rendered and then sanitised. */
export function sanitizeMarkdown(markdown: string): string {
  return sanitizeHtml(marked.parse(markdown, { async: false }));
}
