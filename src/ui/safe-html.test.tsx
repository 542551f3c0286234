// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: happy-dom lets scripts through its parser, so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { isHtmlText, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  // Each row gives a name, the input and a pattern that the cleaned text must not hold. The
  // patterns look at plain text too: the style sheet row also forbids "display", so the sheet's
  // rules have to go along with their tag.
  it.each([
    ['a script tag', '<p>ok</p><script>alert(1)</script>', /<script/i],
    ['an onerror attribute', '<img src="x" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an svg onload', '<svg onload="alert(1)"></svg>', /onload/i],
    ['an onclick attribute', '<p onclick="alert(1)">x</p>', /onclick/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:/i],
    ['a fixed layer drawn by a style attribute', '<div style="position:fixed;inset:0;z-index:99">Sua sessão expirou</div>', /style|position/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style|display/i],
    ['a form with a password field', '<form action="https://evil.example/"><input type="password" name="p"><button>Entrar</button></form>', /<form|<input|<button|action=/i],
    ['a lone input and text area', '<p>CPF <input name="cpf"></p><textarea>x</textarea><select><option>1</option></select>', /<input|<textarea|<select|<option/i],
    ['a dialog shown over the page', '<dialog open>Sua sessão expirou</dialog>', /<dialog/i],
    ['a popover and an editable region', '<div popover="manual" contenteditable="true">x</div>', /popover|contenteditable/i],
    ['a frame and an embed', '<iframe src="https://evil.example"></iframe><embed src="x.swf"><object data="x"></object>', /<iframe|<embed|<object/i],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>', /<base/i],
  ])('removes %s', (_name, html, forbidden) => {
    // Only absence is checked, so a sanitizer that returned an empty string would pass the whole
    // table; the next test guards the content that must survive.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps the text, lists and web links, which open outside the app', () => {
    const clean = sanitizeHtml('<p>Olá</p><ul><li>um</li></ul><a href="https://nivra.com.br/x">site</a>');
    expect(clean).toContain('<p>Olá</p>');
    expect(clean).toContain('<li>um</li>');
    expect(clean).toContain('href="https://nivra.com.br/x"');
    // The input link has no `rel`, so finding one here shows that the link hook ran.
    expect(clean).toContain('rel="noopener noreferrer"');
  });
});

describe('links in server HTML', () => {
  it.each([
    ['a link aimed at the whole window', '<a href="https://evil.example" target="_top">x</a>'],
    ["an image map's area", '<map name="m"><area shape="rect" coords="0,0,999,999" href="https://evil.example"></map><img usemap="#m" src="x.png">'],
    ['a link to a page of the app', '<a href="/welcome">x</a><area href="/welcome">'],
  ])('%s opens outside the app or not at all', (_name, html) => {
    // The result is parsed into a detached element so that attributes are compared exactly, not
    // searched for in text.
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    // Only elements that still have an `href` are visited. A row whose links all lost their
    // address passes without running an expectation, which is the "not at all" of the test's name.
    for (const link of box.querySelectorAll('[href]')) {
      expect(link.getAttribute('href')).toMatch(/^https:/);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });
});

describe('isHtmlText', () => {
  // The check looks for a shape, not for real tags: "2 < 3 e 4 > 1" counts because " 3 e 4 "
  // stands between "<" and ">", while "menor < maior" has no ">" to close it.
  it.each([
    ['Texto simples', false],
    ['<p>parágrafo</p>', true],
    ['2 < 3 e 4 > 1', true],
    ['menor < maior', false],
    ['linha\n<b>\nx', true],
  ])('%j → %s', (text, expected) => expect(isHtmlText(text)).toBe(expected));
});
