import {
  currentBoxIndex,
  erasedCode,
  signupPhoneNumber,
  signupPhoneShown,
  typedCode,
} from './codeEntry';

describe('typing the code', () => {
  it.each([
    ['', '1', '1'],
    ['12', '3', '123'],
    ['12', '', '12'],
    ['12', '987', '127'],
    ['1234', '5', '1234'],
    ['1', 'a', '1'],
    ['1', '٣', '1'],
  ])('%j with the input %j gives %j', (code, text, expected) => {
    expect(typedCode(code, text)).toBe(expected);
  });

  it('erases the last digit, and nothing of an empty code', () => {
    expect(erasedCode('123')).toBe('12');
    expect(erasedCode('')).toBe('');
  });

  it.each([
    ['', 0],
    ['12', 2],
    ['1234', undefined],
  ])('with %j the current box is %s', (code, index) => {
    expect(currentBoxIndex(code)).toBe(index);
  });

  it.each([
    [{ phone: '0547182236', phoneFormatted: '054-718-2236' }, '0547182236', '054-718-2236'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [{ phone: 5, phoneFormatted: null }, 5, ''],
  ])('reads the sign-up phone %j', (signupPhone, phone, shown) => {
    expect(signupPhoneNumber(signupPhone)).toBe(phone);
    expect(signupPhoneShown(signupPhone)).toBe(shown);
  });
});
