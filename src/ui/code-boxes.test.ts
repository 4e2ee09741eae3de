import { codeDigits } from './code-boxes';

describe('the digits of a code box', () => {
  it.each([
    ['Western digits', '1234', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['Persian digits', '۱۲۳۴', '1234'],
    ['full-width digits', '１２３４', '1234'],
    ['a pasted message with mixed sets', 'Your code: ٠9۸７ thanks', '0987'],
    ['more digits than boxes', '٥٥٥٥٥٥', '5555'],
    ['no digits at all', 'abc ٫ ٬', ''],
    ['digits of other scripts', '१२३४', ''],
  ])('keeps %s as 0-9', (_case, text, expected) => {
    expect(codeDigits(text, 4)).toBe(expected);
  });
});
