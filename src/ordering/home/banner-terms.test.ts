/*
 * Checks the rules behind the promotion terms and the banner paths by calling plain functions,
 * with no page drawn and no request sent. The terms go through the stages of a visit: an answer is
 * read into unticked terms, each term gets a row label, the ticks decide whether confirming is
 * possible, and the ticked list becomes the request body. A second group checks which banner paths
 * are turned into an address at all. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { acceptedTermsBody, promotionTermLabel, readPromotionTermsResponse, type PromotionTerm } from './home-records';
import { canConfirmBannerTerms } from './banner-terms-controller';
import { promoPathUrl } from './home-requests';

/**
 * Unticked by default; the spread comes last so that a case can override it.
 */
const term = (fields: Partial<PromotionTerm>): PromotionTerm => ({ accepted: false, ...fields });

describe('promotion terms', () => {
  it.each([
    ['an unticked term that may not be refused blocks', [term({ allowReject: false }), term({ allowReject: true })], false],
    ['ticking it enables', [term({ allowReject: false, accepted: true }), term({ allowReject: true })], true],
    ['a term without allowReject never blocks', [term({})], true],
    ['no terms', [], true],
  ])('%s', (_name, terms, enabled) => {
    expect(canConfirmBannerTerms(terms)).toBe(enabled);
  });

  // Of the two "regulamento" terms one is ticked and one is not, so the keyword is sent as false.
  // The ticked term without a keyword is sent under an empty key instead of being dropped.
  it('sends one entry per keyword, never an accepted term as refused', () => {
    const body = acceptedTermsBody([
      term({ keyword: 'regulamento', accepted: true }),
      term({ keyword: 'regulamento', accepted: false }),
      term({ keyword: 'comunicacao', accepted: false }),
      term({ accepted: true }),
    ]);
    // A keyword is accepted only when every term that shares it is ticked.
    expect(body).toEqual({ acceptedTerms: { regulamento: false, comunicacao: false, '': true } });
    expect(acceptedTermsBody([])).toEqual({ acceptedTerms: {} });
  });

  it.each([
    ['its text', { text: 'Regulamento da promoção', termText: 'Li e aceito' }, 'Regulamento da promoção'],
    ['its termText without tags when the text is empty', { text: '', termText: 'Li e aceito o <b>regulamento</b>.' }, 'Li e aceito o regulamento.'],
    ['its name when both are empty', { name: 'Comunicações' }, 'Comunicações'],
  ])('a term row shows %s', (_name, fields, label) => {
    expect(promotionTermLabel(term(fields))).toBe(label);
  });

  it('reads the terms unticked', () => {
    const answer = readPromotionTermsResponse({ status: -10, missingAcceptTerms: [{ id: 1, keyword: 'k', allowReject: false, version: 3 }] });
    expect(answer.missingAcceptTerms).toEqual([expect.objectContaining({ id: 1, keyword: 'k', accepted: false })]);
    // A missing answer still gives a list, so callers can loop over the terms without a check.
    expect(readPromotionTermsResponse(undefined).missingAcceptTerms).toEqual([]);
  });
});

describe('banner paths', () => {
  it.each([
    ['v1/promotions/verao-nivra', true],
    ['/v1/promotions/verao-nivra', true],
    ['https://evil.example/x', false],
    ['//evil.example/x', false],
    ['v1/../../admin', false],
    ['v1/%2e%2e/admin', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → allowed %s', (path, allowed) => {
    const url = promoPathUrl(path);
    // A refused path gives `undefined`, not an error. The next line therefore checks the address
    // only for the allowed rows, where a leading slash makes no difference to how it ends.
    expect(url !== undefined).toBe(allowed);
    if (url) expect(url).toMatch(/\/nivra\/rest\/v1\/promotions\/verao-nivra$/);
  });
});
