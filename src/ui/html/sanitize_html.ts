import createDOMPurify, { type DOMPurify } from 'dompurify';
import { marked } from 'marked';
import { currentEnvironment } from '../../core/environment';
import { keptState } from '../../core/process_state';

let purifier: DOMPurify | undefined;
keptState('ui/html/sanitize_html', () => {
  purifier = undefined;
});

// Only web, mail and phone links; they open outside the page.
const allowedLink = /^(?:https?:|mailto:|tel:|#)/i;

// Pictures come inline or from the backend's own hosts; any other address would be fetched for a stranger.
function isAllowedImage(src: string | null): boolean {
  if (src === null) return false;
  const address = src.trim();
  if (/^data:image\//i.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const environment = currentEnvironment();
  const hosts = [new URL(environment.apiBase).hostname, environment.blobHost];
  return url.protocol === 'https:' && hosts.includes(url.hostname);
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !isAllowedImage(node.getAttribute('src'))) {
      node.remove();
      return;
    }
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

/**
 * HTML from the backend made safe to show: no scripts, handlers, frames, forms, style
 * sheets or inline styles, and pictures only inline or from the environment's hosts.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed'],
    // Inline styles could lay content over the whole page (position: fixed).
    FORBID_ATTR: ['srcset', 'style'],
  });
}

/** Markdown from the backend, rendered and then sanitised. */
export function sanitizeMarkdown(markdown: string): string {
  return sanitizeHtml(marked.parse(markdown, { async: false }));
}
