/*
 * Pins the exact text of CSV cells and lines, character by character, including the apostrophe
 * that keeps a spreadsheet from running a cell as a formula.
 */
import { describe, expect, it } from 'vitest';
import { csvQuoted, csvText } from './csv';

describe('csvQuoted', () => {
  // The two "+94" rows differ only by spaces: a "+" followed by nothing but digits stays as it is,
  // while the spaced number gets the apostrophe. The apostrophe goes inside the quotes.
  it.each<[string | null, string]>([
    ['Nimal Perera', '"Nimal Perera"'],
    ['Say "hi"', '"Say ""hi"""'],
    [null, '""'],
    ['', '""'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['-2+3', '"\'-2+3"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['\tcmd', '"\'\tcmd"'],
    ['+94771234567', '"+94771234567"'],
    ['+94 77 123', '"\'+94 77 123"'],
    ['0771234567', '"0771234567"'],
  ])('quotes %j as %s', (value, cell) => {
    expect(csvQuoted(value)).toBe(cell);
  });
});

describe('csvText', () => {
  it('ends every line, the last included, with one line feed and no carriage return', () => {
    const text = csvText('Name,Phone,Status,Balance', [
      [csvQuoted('A'), csvQuoted('071'), csvQuoted('active'), '250.0'],
      [csvQuoted('B, Jr'), csvQuoted('072'), csvQuoted('suspended'), '12.5'],
    ]);
    // `csvText` joins cells as given, so the balance stays unquoted, and the comma in "B, Jr" does
    // not split the cell only because the caller quoted it first.
    expect(text).toBe(
      'Name,Phone,Status,Balance\n"A","071","active",250.0\n"B, Jr","072","suspended",12.5\n',
    );
  });

  it('gives the header line alone for no rows', () => {
    expect(csvText('Name,Phone,Status,Balance', [])).toBe('Name,Phone,Status,Balance\n');
  });
});
