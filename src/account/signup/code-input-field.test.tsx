// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CodeInputField, pasteIntoBoxes } from './code-input-field';

// A paste always starts at the first box and overwrites only as many boxes as it has characters,
// so "AB" leaves the "Z" in the fourth box. Five characters give undefined rather than a cut-off
// code, and an empty paste gives the boxes back unchanged.
describe('pasteIntoBoxes', () => {
  it.each([
    ['AB12', ['', '', '', ''], ['A', 'B', '1', '2']],
    ['AB', ['', '', '', 'Z'], ['A', 'B', '', 'Z']],
    ['AB123', ['', '', '', ''], undefined],
    ['', ['X', '', '', ''], ['X', '', '', '']],
  ])('%j over %j', (pasted, boxes, expected) => expect(pasteIntoBoxes(boxes, pasted)).toEqual(expected));
});

describe('CodeInputField', () => {
  // Unmounts the field between tests; getByRole throws when two textboxes share a name, so a
  // leftover field would break the next lookup.
  afterEach(cleanup);
  // The accessible names count from 1 and the array from 0: boxes()[2] is "Dígito 3 do código".
  const boxes = () => [1, 2, 3, 4].map((i) => screen.getByRole('textbox', { name: `Dígito ${i} do código` }) as HTMLInputElement);

  it('typing fills one box at a time and moves the focus on', () => {
    const changed = vi.fn();
    render(<CodeInputField onChanged={changed} />);
    fireEvent.change(boxes()[0], { target: { value: 'a' } });
    expect(document.activeElement).toBe(boxes()[1]);
    fireEvent.change(boxes()[1], { target: { value: 'b' } });
    expect(changed).toHaveBeenLastCalledWith('ab');
    // Clearing a box moves the focus back one box, and the reported code shrinks from "ab" to "a".
    fireEvent.change(boxes()[1], { target: { value: '' } });
    expect(document.activeElement).toBe(boxes()[0]);
    expect(changed).toHaveBeenLastCalledWith('a');
  });

  // The box briefly holds two characters, and the old one is stripped from whichever end it stands
  // at: "ab" and "ba" over "a" both leave "b". The third box is used, yet the reported code is
  // just "b", since empty boxes add nothing to the joined text.
  it.each([
    ['after the old character', 'ab', 'b'],
    ['before the old character', 'ba', 'b'],
    ['over the selected old character', 'b', 'b'],
  ])('a character typed %s replaces it', (_case, value, kept) => {
    const changed = vi.fn();
    render(<CodeInputField onChanged={changed} />);
    fireEvent.change(boxes()[2], { target: { value: 'a' } });
    fireEvent.change(boxes()[2], { target: { value } });
    expect(boxes()[2].value).toBe(kept);
    expect(changed).toHaveBeenLastCalledWith('b');
  });

  // Length separates the last two cases. "K9P2" over "K" has four characters, so it's taken whole
  // although it starts with the old one; "ZK9P2" over "Z" has five, so the leading "Z" is cut off.
  it.each([
    ['an empty box', '', 'K9P2'],
    ['a box holding its first character, replaced', 'K', 'K9P2'],
    ['a box holding another character, added after it', 'Z', 'ZK9P2'],
  ])('a whole code put by the keyboard into %s fills the boxes like a paste', (_case, old, value) => {
    const changed = vi.fn();
    render(<CodeInputField onChanged={changed} />);
    if (old) fireEvent.change(boxes()[0], { target: { value: old } });
    fireEvent.change(boxes()[0], { target: { value } });
    expect(boxes().map((b) => b.value)).toEqual(['K', '9', 'P', '2']);
    expect(changed).toHaveBeenLastCalledWith('K9P2');
  });

  it('a pasted code of four fills every box; a longer one is ignored', () => {
    const changed = vi.fn();
    render(<CodeInputField onChanged={changed} />);
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => 'XY34' } });
    expect(boxes().map((b) => b.value)).toEqual(['X', 'Y', '3', '4']);
    expect(changed).toHaveBeenLastCalledWith('XY34');
    // Forgets the call made by the first paste, so the last check covers only the rejected one.
    changed.mockClear();
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => 'ABCDE' } });
    expect(boxes().map((b) => b.value)).toEqual(['X', 'Y', '3', '4']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('"Colar" of the long-press menu reads the clipboard', async () => {
    const changed = vi.fn();
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText: vi.fn(async () => 'Q7') } });
    render(<CodeInputField onChanged={changed} />);
    fireEvent.contextMenu(boxes()[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Colar' }));
    // The click only starts the clipboard read; the boxes fill once its promise settles, so the
    // test has to wait. The menu was opened on the third box, yet "Q7" lands in the first two.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledWith('Q7'));
    expect(boxes().map((b) => b.value)).toEqual(['Q', '7', '', '']);
  });
});
