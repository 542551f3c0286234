// Server HTML is shown only after DOMPurify: no scripts, no event attributes, no styles, nothing
// that collects input or draws outside the text, and links that keep only http(s) addresses and
// open outside the app. The box it is drawn in clips whatever still tries to paint elsewhere.
import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { parseWebUrl } from '#/platform/url-launcher';
import styles from './safe-html.module.css';

/** Elements that collect input, embed another document or draw over the page. */
const FORBIDDEN_TAGS = [
  'style', 'link', 'meta', 'base',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'label', 'output', 'datalist',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'dialog', 'template', 'slot',
];
const FORBIDDEN_ATTRIBUTES = ['style', 'form', 'formaction', 'action', 'popover', 'popovertarget', 'contenteditable', 'autofocus', 'tabindex'];

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // An image map's areas are links too: a tap on the picture must not move the app either.
    if (node.tagName === 'A' || node.tagName === 'AREA') {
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
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES });
}

/** True when the text holds a tag ("<" then anything but ">" then ">"). */
export function isHtmlText(text: string): boolean {
  return /<[^>]*>/m.test(text);
}

export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const boxClass = className ? `${styles.box} ${className}` : styles.box;
  return <div className={boxClass} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
