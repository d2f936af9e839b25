/*
 * Checks the form validators against tables of accepted and rejected values, including undefined,
 * which each of them must reject. The email validator is also compared with a reference pattern,
 * first on exhaustive sets of short texts and then on longer generated ones. Those comparisons
 * collect the texts on which the two differ and expect an empty list, so a failure shows the
 * offending inputs.
 */
import { code, email, minTwoChars, numbers, phone } from './validators';

// The address pattern as it is usually written; the validator must accept exactly its texts.
const REFERENCE_EMAIL =
  /^(([^<>()\[\]\.,;:\s@\"]+(\.[^<>()\[\]\.,;:\s@\"]+)*)|(\".+\"))@(([^<>()\.,;\s@\"]+\.{0,1})+([^<>()\.,;:\s@\"]{2,}|[\d\.]+))$/;

describe('email', () => {
  it.each([
    ['first.last@example.com', true],
    ['"john doe"@example.com', true],
    ['"a@b"@example.com', true],
    ['a@abc', true],
    ['a@example.co.uk', true],
    ['a@10.0.0.1', true],
    ['a..b@example.com', false],
    ['a.@example.com', false],
    ['.a@example.com', false],
    ['a@ab', false],
    ['a@example.c', false],
    ['a b@example.com', false],
    ['a@exa mple.com', false],
    ['a@b@example.com', false],
    ['@example.com', false],
    ['a@', false],
    ['', false],
  ])('%j -> %s', (text, accepted) => {
    expect(email(text)).toBe(accepted);
    // Holds the table itself to the reference, so a wrongly expected row fails too.
    expect(REFERENCE_EMAIL.test(text)).toBe(accepted);
  });

  it.each([undefined, null, 12, true, ['a@abc']])('rejects the non-text %j', (value) => {
    expect(email(value)).toBe(false);
  });

  it('agrees with the usual pattern on every short text over the telling characters', () => {
    // The colon matters because the pattern allows it early in a domain but not in its last part:
    // "a@:aa" passes, "a@aa:" does not. Nine characters at lengths 1 to 5 make 66,429 texts.
    const alphabet = ['a', '1', '.', '@', '"', ':', ';', ' ', '['];
    let texts = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 5; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      for (const text of texts) {
        if (email(text) !== REFERENCE_EMAIL.test(text)) disagreements.push(text);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('agrees with the usual pattern on every short domain', () => {
    const alphabet = ['a', '1', '.', ':', ' ', '@'];
    let domains = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 6; length += 1) {
      domains = domains.flatMap((domain) => alphabet.map((c) => domain + c));
      // The "a@" is added just for the check, so the domains keep growing bare and the whole
      // length of six goes to the domain.
      for (const text of domains.map((domain) => `a@${domain}`)) {
        if (email(text) !== REFERENCE_EMAIL.test(text)) disagreements.push(text);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('agrees with the usual pattern on longer mixed texts', () => {
    // The dot is listed twice to be drawn twice as often. The line break matters because "." in
    // the quoted part of the pattern does not match it.
    const alphabet = ['a', 'b', '1', '2', '.', '.', '@', '"', ':', ' ', '-', '(', '\n'];
    // A fixed seed yields the same 20,000 texts on every run, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const disagreements: string[] = [];
    for (let i = 0; i < 20000; i += 1) {
      // Gives 3 to 14 characters, before the "@" that even rounds add.
      const length = 3 + (next() % 12);
      let text = '';
      for (let j = 0; j < length; j += 1) text += alphabet[next() % alphabet.length];
      // Most random texts have no "@"; put one in the middle of half of them.
      if (i % 2 === 0) text = text.slice(0, 4) + '@' + text.slice(4);
      if (email(text) !== REFERENCE_EMAIL.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it('answers at once for a long domain that fails at its end', () => {
    // The usual pattern needs about 2^n steps here and would never return.
    expect(email(`name@${'a'.repeat(5000)};`)).toBe(false);
    // A long domain must also be accepted, so refusing by length alone would not pass.
    expect(email(`name@${'a.'.repeat(2000)}com`)).toBe(true);
  });
});

describe('phone', () => {
  // Six or more characters from digits, "+" and "-" are enough, even with no digit at all. Blanks
  // fail here although formatPhoneNumber would strip them.
  it.each([
    ['123456', true],
    ['------', true],
    ['+-+-+-', true],
    ['+972-54-123-4567', true],
    ['12345', false],
    ['054 1234567', false],
    ['(054)1234567', false],
    ['054123456a', false],
    ['', false],
  ])('%j -> %s', (text, accepted) => {
    expect(phone(text)).toBe(accepted);
  });

  // The number 1234567 fails for its type, since seven digits as text would pass.
  it.each([undefined, null, 1234567])('rejects the non-text %j', (value) => {
    expect(phone(value)).toBe(false);
  });
});

describe('minTwoChars', () => {
  // Blanks count as characters, so the text is not trimmed first.
  it.each([
    ['ab', true],
    ['Dana', true],
    ['  ', true],
    ['a', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (value, accepted) => {
    expect(minTwoChars(value)).toBe(accepted);
  });
});

describe('numbers', () => {
  // Zero is a real value and must not be taken for a missing one, while false must not pass as 0.
  it.each([
    [0, true],
    ['0', true],
    [42, true],
    ['007', true],
    ['1.5', false],
    [1.5, false],
    ['-1', false],
    [-1, false],
    [' 1', false],
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('%j -> %s', (value, accepted) => {
    expect(numbers(value)).toBe(accepted);
  });
});

describe('code', () => {
  // Exactly four digits, as text or number. Leading zeros survive only in text: "0042" passes, 42
  // does not.
  it.each([
    ['1234', true],
    ['0042', true],
    [1234, true],
    ['123', false],
    ['12345', false],
    [42, false],
    ['12a4', false],
    ['12.4', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (value, accepted) => {
    expect(code(value)).toBe(accepted);
  });
});
