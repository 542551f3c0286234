// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: happy-dom lets scripts through its parser, so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { isHtmlText, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script tag', '<p>ok</p><script>alert(1)</script>', /<script/i],
    ['an onerror attribute', '<img src="x" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an svg onload', '<svg onload="alert(1)"></svg>', /onload/i],
    ['an onclick attribute', '<p onclick="alert(1)">x</p>', /onclick/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:/i],
  ])('removes %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps the text, lists and web links, which open outside the app', () => {
    const clean = sanitizeHtml('<p>Olá</p><ul><li>um</li></ul><a href="https://nivra.com.br/x">site</a>');
    expect(clean).toContain('<p>Olá</p>');
    expect(clean).toContain('<li>um</li>');
    expect(clean).toContain('href="https://nivra.com.br/x"');
    expect(clean).toContain('rel="noopener noreferrer"');
  });
});

describe('isHtmlText', () => {
  it.each([
    ['Texto simples', false],
    ['<p>parágrafo</p>', true],
    ['2 < 3 e 4 > 1', true],
    ['menor < maior', false],
    ['linha\n<b>\nx', true],
  ])('%j → %s', (text, expected) => expect(isHtmlText(text)).toBe(expected));
});
