/*
 * Pins the shared form rules by their results: the e-mail pattern through its source length and a
 * table of accepted and refused texts, then the two rule functions through the message or
 * undefined they return. The message texts are passed in by the tests, so each expected value
 * shows which branch answered.
 */
import { confirmPasswordRule, EMAIL_PATTERN, emailRule } from './rules';

describe('the e-mail pattern', () => {
  it('is the 153-character pattern', () => {
    // An edit that changes the length fails here even if every row of the table below still
    // passes.
    expect(EMAIL_PATTERN.source).toHaveLength(153);
  });

  it.each([
    ['layla.hassan@example.com', true],
    ['a1.b2.c3@mail.lab.sa', true],
    ['UPPER@EXAMPLE.COM', true],
    ['"john doe"@example.org', true],
    ['patient@[192.168.0.1]', true],
    ['x+tag@example.co', true],
    ['patient@localhost', false],
    ['patient@example.c', false],
    ['john doe@example.com', false],
    ['patient@example.com ', false],
    [' patient@example.com', false],
    ['patient@example.c0m', false],
    ['.patient@example.com', false],
    ['patient..x@example.com', false],
    ['patient@exa_mple.com', false],
    ['patient@', false],
    ['@example.com', false],
    ['patient@example.com\n', false],
  ])('%p matches: %p', (text, matches) => {
    // The pattern has no g flag, so test() carries no position from one row to the next. Without
    // the m flag, $ matches only at the very end, which is why the trailing newline is refused.
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });
});

describe('emailRule', () => {
  const t = { enterEmail: 'empty', enterValidEmail: 'invalid' };
  // Only '' counts as empty: a single space is not trimmed, so it reaches the pattern and gives
  // 'invalid'.
  it.each([
    ['', 'empty'],
    [' ', 'invalid'],
    ['a@b', 'invalid'],
    ['a@b.sa', undefined],
  ])('%p gives %p', (text, message) => {
    expect(emailRule(text, t)).toBe(message);
  });
});

describe('confirmPasswordRule', () => {
  it.each([
    ['', 'secret1', 'Please enter password'],
    ['secret2', 'secret1', "Confirm password doesn't match with password"],
    ['abc', 'abc', undefined],
  ])('%p against %p gives %p', (confirmation, password, message) => {
    expect(
      confirmPasswordRule(confirmation, password, {
        enterPassword: 'Please enter password',
        confirmPasswordDiffers: "Confirm password doesn't match with password",
      }),
    ).toBe(message);
  });
});
