/*
 * Pins down how a help chat link is built: the phone number is reduced to digits with the country
 * code, the message is put together from the known parts, and both are joined into one URL.
 */
import { describe, expect, it } from 'vitest';
import { whatsAppChatLink, whatsAppChatNumber, whatsAppHelpMessage } from './whatsapp-help';

describe('the WhatsApp chat link', () => {
  // A leading 55 alone does not settle the matter: '55 11 98765-4321' has 13 digits and stays,
  // while '(55) 99876-5432' has 11 and gets the prefix.
  it.each([
    ['(11) 3456-7890', '551134567890'],
    ['+55 (11) 98765-4321', '5511987654321'],
    ['55 11 98765-4321', '5511987654321'],
    // Area code 55 without the country code: still gets it.
    ['(55) 99876-5432', '5555998765432'],
    ['55 3222-1100', '555532221100'],
  ])('number %s becomes %s', (raw, number) => {
    expect(whatsAppChatNumber(raw)).toBe(number);
  });

  it.each([
    [{ name: 'Ana', order: 1001, shop: 'Nivra Pinheiros' }, 'Olá, me chamo Ana e fiz o pedido de número *1001* na loja *Nivra Pinheiros*. Pode me ajudar?'],
    [{ order: 1001, shop: 'Nivra Pinheiros' }, 'Olá, fiz o pedido de número *1001* na loja *Nivra Pinheiros*. Pode me ajudar?'],
    [{ name: 'Ana', shop: 'Nivra Pinheiros' }, 'Olá, me chamo Ana e fiz um pedido na loja *Nivra Pinheiros*. Pode me ajudar?'],
    [{ name: 'Ana', order: 7 }, 'Olá, me chamo Ana e fiz o pedido de número *7*. Pode me ajudar?'],
  ])('the message names what is known: %o', (parts, message) => {
    expect(whatsAppHelpMessage(parts)).toBe(message);
  });

  // Unescaped, the & would start a second parameter and the # a fragment. An empty message must
  // drop the query altogether.
  it('carries the message as one query value, whatever the name holds', () => {
    const message = whatsAppHelpMessage({ name: 'Ana & Bia #1?', order: 1001, shop: 'Nivra Pinheiros' });
    const link = new URL(whatsAppChatLink('551134567890', message));
    expect(link.protocol).toBe('https:');
    expect(link.pathname).toBe('/551134567890');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    expect(link.searchParams.get('text')).toBe(message);
    expect(link.hash).toBe('');
    expect(whatsAppChatLink('551134567890', '')).toBe(`${link.origin}/551134567890`);
  });
});
