/*
 * Pins the support screens' two pure helpers: a status must match exactly, capitals included, or
 * it falls to "other", and a time is written from local date parts, with no text for null.
 */
import { describe, expect, it } from 'vitest';
import { messageTime, statusLook } from './support_rules';

describe('support rules', () => {
  it.each([
    ['open', 'open'],
    ['answered', 'answered'],
    ['closed', 'closed'],
    ['pending', 'other'],
    ['OPEN', 'other'],
    ['', 'other'],
  ])('draws the status %j as %s', (status, look) => {
    expect(statusLook(status)).toBe(look);
  });

  it.each<[Date | null, string]>([
    [new Date(2025, 2, 5, 14, 7), '5 Mar, 14:07'],
    [new Date(2025, 11, 25, 0, 5), '25 Dec, 00:05'],
    [null, ''],
  ])('writes the time %s as %j', (at, text) => {
    expect(messageTime(at)).toBe(text);
  });
});
