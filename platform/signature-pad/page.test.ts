/*
 * Pins down the text passed between the phone pad and its page. A message of another type or
 * without its request number is dropped whole, whereas a data address that is no picture only
 * turns null, so the waiting read is still answered, as for an empty pad.
 */
import { clearScript, padPage, pageMessageOf, readScript } from './page';
import { base64Of } from './types';

describe('the phone pad page', () => {
  it.each([
    [
      'a drawing',
      { type: 'signature', request: 3, dataUrl: 'data:image/png;base64,AAA' },
      { type: 'signature', request: 3, dataUrl: 'data:image/png;base64,AAA' },
    ],
    [
      'an empty pad',
      { type: 'signature', request: 3, dataUrl: null },
      { type: 'signature', request: 3, dataUrl: null },
    ],
    [
      'a drawing that is no picture',
      { type: 'signature', request: 3, dataUrl: 'javascript:x' },
      { type: 'signature', request: 3, dataUrl: null },
    ],
    [
      'a read without its number',
      { type: 'signature', dataUrl: 'data:image/png;base64,AAA' },
      undefined,
    ],
    ['the ready call', { type: 'ready' }, { type: 'ready' }],
    ['another message', { type: 'other' }, undefined],
  ])('reads %s', (_name, message, expected) => {
    expect(pageMessageOf(JSON.stringify(message))).toEqual(expected);
  });

  // The text 'null' is valid JSON but no object, so a parse that succeeds is not enough.
  it.each(['not json', '', 5, undefined, 'null'])('reads %p as nothing', (text) => {
    expect(pageMessageOf(text)).toBeUndefined();
  });

  it('asks for the drawing by a whole request number, and loads nothing from outside', () => {
    // The fraction is cut off: 4.7 gives 4, where rounding would give 5.
    expect(readScript(4.7)).toBe('window.tavroPad && window.tavroPad.read(4); true;');
    expect(clearScript).toContain('clear()');
    expect(padPage).not.toMatch(/<script[^>]+src=|https?:\/\//);
  });

  it('keeps only the base64 of a data address', () => {
    expect(base64Of('data:image/png;base64,AAA=')).toBe('AAA=');
    // Text without the data address prefix comes back unchanged.
    expect(base64Of('AAA=')).toBe('AAA=');
  });
});
