// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pickImage } from './image-picker';

describe('image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s asks for pictures, with capture %s; closing the chooser answers nothing', async (source, capture) => {
    const picking = pickImage(source);
    // No await is needed before this: the picker appends its input synchronously, while the
    // promise is being made.
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // Stands in for closing the chooser; the picker's cancel handler removes the input and
    // resolves with undefined.
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
