/*
 * Checks how the app-information answer is read, which FAQ button actions open something, and how
 * the version text is put together. Nothing leaves the test: window is replaced by a stub that
 * records opened addresses, and navigation by a spy. The reader is tested on plain objects,
 * without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAppInfoResponse } from './app-info-records';
import { appVersionText, runFaqAnswerAction } from './app-info-controllers';
import * as navigation from '#/app/navigation';

describe('readAppInfoResponse', () => {
  it('reads groups, items and the optional button; a group without "faqs" has none', () => {
    const answer = readAppInfoResponse({
      status: 1,
      applicationInfo: {
        terms: '<p>t</p>',
        faqGroups: [{ name: 'Pedidos', faqs: [{ q: 'Q', a: 'A', b: { title: 'Ver', action: 'termos_loyalty' } }] }, { name: 'Conta' }],
      },
    });
    expect(answer.status).toBe(1);
    expect(answer.applicationInfo.terms).toBe('<p>t</p>');
    expect(answer.applicationInfo.faqGroups[0].faqs[0].b).toEqual({ title: 'Ver', action: 'termos_loyalty' });
    expect(answer.applicationInfo.faqGroups[1].faqs).toEqual([]);
  });

  it('reads an empty body as an empty document and refuses wrong types', () => {
    expect(readAppInfoResponse(undefined).applicationInfo.faqGroups).toEqual([]);
    // Missing fields are accepted but wrong types are not: a text where a number belongs, then an
    // object where a list belongs.
    expect(() => readAppInfoResponse({ status: '1' })).toThrow();
    expect(() => readAppInfoResponse({ applicationInfo: { faqGroups: {} } })).toThrow();
  });
});

describe('runFaqAnswerAction', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Each address passed to window.open lands in a list that is fresh for every test.
    vi.stubGlobal('window', { open: (url: string) => void opened.push(url) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('opens the club terms for "termos_loyalty"', () => {
    // The spy stands in for the real navigation, so only the requested route is checked.
    const go = vi.spyOn(navigation, 'goToRoute').mockResolvedValue(undefined);
    expect(runFaqAnswerAction({ title: 'Ver', action: 'termos_loyalty' })).toBe(true);
    expect(go).toHaveBeenCalledWith('/loyalty_terms');
  });

  // Two of the refused values contain the word "https" without being https addresses, so a plain
  // substring check would fail here.
  it.each([
    ['https://www.nivra.com.br/clube', true],
    ['http://www.nivra.com.br/clube', false],
    ['javascript:alert("https")', false],
    ['veja https depois', false],
    ['', false],
  ])('action %j opens outside the app: %s', (action, expected) => {
    expect(runFaqAnswerAction({ title: 'x', action })).toBe(expected);
    // The returned boolean must agree with what was really opened.
    expect(opened.length).toBe(expected ? 1 : 0);
  });
});

it('joins the version text with nothing else', () => {
  expect(appVersionText('2.3.1', '45')).toBe('Versão do App: 2.3.1 - 45');
});
