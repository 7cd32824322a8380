/*
 * Checks isEmail against a table of texts, among them quoted and bracketed forms, misplaced dots,
 * the empty text and undefined.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './is_email';

describe('isEmail', () => {
  it.each<[string | undefined, boolean]>([
    ['ann@example.org', true],
    ['ann.lee.x@mail.example.co', true],
    ['ann@[192.168.0.1]', true],
    ['"ann lee"@example.org', true],
    ['a+tag@sub-domain.example.museum', true],
    ['ann@localhost', false],
    ['ann@example.c', false],
    ['ann@[192.168.0]', false],
    ['ann.@example.org', false],
    ['.ann@example.org', false],
    ['an n@example.org', false],
    ['ann@exam_ple.org', false],
    ['ann@example.org ', false],
    ['ann@@example.org', false],
    ['ann(x)@example.org', false],
    ['""@example.org', false],
    ['ann@example.org\nx', false],
    ['', false],
    [undefined, false],
  ])('%j is an address: %s', (text, expected) => {
    // The pattern is anchored without the m flag, so the trailing space and the second line after
    // "\n" make the match fail.
    expect(isEmail(text)).toBe(expected);
  });
});
