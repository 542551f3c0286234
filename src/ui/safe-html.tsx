// Server HTML is shown only after DOMPurify: no scripts, no event attributes, and links that
// keep only http(s) addresses and open outside the app.
import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { parseWebUrl } from '#/platform/url-launcher';

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (!parseWebUrl(href)) node.removeAttribute('href');
      else {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
}

export function sanitizeHtml(html: string): string {
  installLinkHook();
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'] });
}

/** True when the text holds a tag ("<" then anything but ">" then ">"). */
export function isHtmlText(text: string): boolean {
  return /<[^>]*>/m.test(text);
}

export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
