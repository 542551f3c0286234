/*
 * Checks how raw JSON becomes notification records, and which actions get a link button. Each case
 * starts from one valid entry and changes a single aspect, so a result can be traced to that
 * change. Three outcomes are kept apart: a bad entry is dropped, a missing optional value gets a
 * default, and a body without a list throws.
 */
import { describe, expect, it } from 'vitest';
import { hasExternalUrlAction, readNotificationList } from './notification-records';

/**
 * Overrides for the content go in the second argument, because the content is built after the
 * fields are spread and would replace one given there. An override of undefined stands for a
 * missing key.
 */
const entry = (fields: Record<string, unknown> = {}, content: Record<string, unknown> = {}) => ({
  id: 7,
  timestamp: 1767182400,
  status: 1,
  ...fields,
  content: { id: 70, title: 'Sabores de verão', text: 'Chegaram.', images: ['https://cdn.nivra.com.br/a.png'], action: {}, ...content },
});

describe('reading the notification centre', () => {
  it('reads an entry with its time in "dd/MM/yyyy HH:mm"', () => {
    const [read] = readNotificationList({ notifications: [entry()] });
    expect(read).toMatchObject({ id: 7, status: 1, content: { id: 70, title: 'Sabores de verão', text: 'Chegaram.', action: undefined } });
    // Only the shape is checked, since the time is formatted in local time and its digits depend
    // on the machine's time zone.
    expect(read.time).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  // An entry that does not read is left out; the others still show.
  it.each([
    ['an unknown status', entry({ status: 3 })],
    ['a fractional id', entry({ id: 7.5 })],
    ['no title', entry({}, { title: undefined })],
    ['no action', entry({}, { action: undefined })],
    ['an action that is no object', entry({}, { action: 'externalUrl' })],
    ['an image that is no text', entry({}, { images: [12] })],
    ['a sent date that is no number', entry({}, { sentDate: '2026-01-01' })],
    ['no content', { id: 7, status: 1 }],
  ])('leaves out an entry with %s', (_name, bad) => {
    // The bad entry comes first, so getting [8] back proves that reading goes on after the
    // failure.
    const list = readNotificationList({ notifications: [bad, entry({ id: 8 })] });
    expect(list.map((read) => read.id)).toEqual([8]);
  });

  it.each([
    ['no timestamp', entry({ timestamp: undefined }), { time: '' }],
    ['no text nor images', entry({}, { text: undefined, images: undefined, id: undefined }), { content: expect.objectContaining({ text: '', images: [], id: -1 }) }],
    [
      'an action without a label',
      entry({}, { action: { type: 'externalUrl', externalUrl: 'https://nivra.com.br' } }),
      { content: expect.objectContaining({ action: { type: 'externalUrl', externalUrl: 'https://nivra.com.br', buttonLabel: 'Ver detalhes' } }) },
    ],
  ])('fills in %s', (_name, value, expected) => {
    // Only the named fields are compared. A missing content id becomes -1, whereas a missing id on
    // the entry itself makes it unreadable.
    expect(readNotificationList({ notifications: [value] })[0]).toMatchObject(expected);
  });

  it.each([[{}], [{ notifications: 'none' }], [null]])('answers no list for a body without "notifications": %o', (body) => {
    // The list is read outside the per-entry catch, so a bad body reaches the caller as an error
    // and is not mistaken for an empty list.
    expect(() => readNotificationList(body)).toThrow();
  });

  it.each([
    [{ type: 'externalUrl', externalUrl: 'https://nivra.com.br', buttonLabel: 'Ver' }, true],
    [{ type: 'externalUrl', externalUrl: '', buttonLabel: 'Ver' }, false],
    [{ type: 'externalUrlLink', externalUrl: 'https://nivra.com.br', buttonLabel: 'Ver' }, false],
    [undefined, false],
  ])('a link button for %o: %s', (action, shown) => {
    // The type must match exactly, so "externalUrlLink" gets no button even with a usable link,
    // and neither does the right type with an empty one.
    expect(hasExternalUrlAction(action)).toBe(shown);
  });
});
