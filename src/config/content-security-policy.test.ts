/*
 * Checks the policy builder at three levels: one setting turned into a source, single directives
 * built from a handful of settings, and the joined text for the page and the header. Settings are
 * passed in as plain objects, so no case depends on the build's environment or on another case.
 * Most directive checks compare whole lists, so an extra source or a changed order fails them as
 * surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyDirectives, headerContentSecurityPolicy, metaContentSecurityPolicy, policyOfIndexHtml, sourceOf } from './content-security-policy';

/**
 * A directive that doesn't exist reads as an empty list, so the comparison fails with a readable
 * difference instead of an exception.
 */
const directive = (settings: Record<string, string>, name: string) => contentSecurityPolicyDirectives(settings).find(([n]) => n === name)?.[1] ?? [];

describe('content security policy', () => {
  // In the tile row the host match stops at the first slash, so only `{s}` has to be replaced and
  // `{z}/{x}/{y}` never reaches the character check. The last row has a valid scheme, but its host
  // part holds a quote and a semicolon; accepting it would let a setting end its directive and
  // begin another.
  it.each([
    ['/nivra/rest', "'self'"],
    ['https://api.nivra.com.br/nivra/rest', 'https://api.nivra.com.br'],
    ['wss://socket.nivra.com.br/status', 'wss://socket.nivra.com.br'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ["https://x.example'; script-src *", undefined],
  ])('the source of %j is %s', (value, source) => expect(sourceOf(value)).toBe(source));

  it('keeps scripts and styles on the own origin unless the vendors\' sign-in is built in', () => {
    expect(directive({ VITE_SOCIAL_AUTH_MODE: 'stand-in' }, 'script-src')).toEqual(["'self'"]);
    expect(directive({ VITE_SOCIAL_AUTH_MODE: 'stand-in' }, 'style-src')).toEqual(["'self'"]);
    expect(directive({ VITE_SOCIAL_AUTH_MODE: 'browser' }, 'script-src')).toEqual(["'self'", 'https://accounts.google.com/gsi/client', 'https://appleid.cdn-apple.com']);
  });

  it('connects only to the configured hosts, with no objects and no base changes', () => {
    const settings = { VITE_REST_ROOT_PRODUCTION: 'https://api.nivra.com.br/nivra/rest', VITE_SOCKET_ROOT_PRODUCTION: 'wss://socket.nivra.com.br/status', VITE_MAPS_HOST: 'https://maps.example.com', VITE_CONTENT_HOST: '/content' };
    // Five sources become four: `/content` resolves to `'self'`, which is already first in the
    // list and is kept once.
    expect(directive(settings, 'connect-src')).toEqual(["'self'", 'https://api.nivra.com.br', 'wss://socket.nivra.com.br', 'https://maps.example.com']);
    const policy = metaContentSecurityPolicy(settings);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // Covers every `'unsafe-…'` keyword in any directive, inline and eval alike.
    expect(policy).not.toContain('unsafe');
    expect(policy).not.toContain('frame-ancestors');
    expect(headerContentSecurityPolicy(policy)).toMatch(/frame-ancestors 'none'$/);
  });

  it('shows pictures from the platform, the tiles and the payments file, and from nowhere else', () => {
    const settings = { VITE_REST_ROOT_PRODUCTION: 'https://api.nivra.com.br/nivra/rest', VITE_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', VITE_PAYMENTS_HOST_PRODUCTION: 'https://www.nivra.com.br', VITE_MAPS_HOST: 'https://maps.example.com' };
    // The maps host is set but must not appear: it is a host to connect to, not one that pictures
    // come from. `data:` and `blob:` are fixed entries after the configured hosts.
    expect(directive(settings, 'img-src')).toEqual(["'self'", 'https://api.nivra.com.br', 'https://*.tile.example.org', 'https://www.nivra.com.br', 'data:', 'blob:']);
  });

  it('lets a build pointed at another platform by the overrides connect to its REST and socket roots', () => {
    const settings = { VITE_REST_ROOT_OVERRIDE: 'https://api.example.com/nivra/rest', VITE_SOCKET_ROOT_OVERRIDE: 'wss://socket.example.com/status' };
    // Checks presence only; order and further sources don't matter here.
    expect(directive(settings, 'connect-src')).toEqual(expect.arrayContaining(['https://api.example.com', 'wss://socket.example.com']));
  });

  it('reads back the policy a built page carries', () => {
    // The quotes are written as `&#39;`, so this also covers the decoding back to plain
    // apostrophes.
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; data:"></head>`;
    expect(policyOfIndexHtml(html)).toBe("default-src 'self'; img-src 'self' data:");
    expect(policyOfIndexHtml('<head></head>')).toBe('');
  });
});
