import { describe, expect, it } from 'vitest';
import { failureText } from './failure_text';

describe('failureText', () => {
  it.each<[unknown, string]>([
    [
      Object.assign(new Error('Incorrect PIN. 2 attempts left.'), { name: 'Exception' }),
      'Incorrect PIN. 2 attempts left.',
    ],
    [new Error('Exception: Recipient not found'), 'Recipient not found'],
    ['Exception: Network error', 'Network error'],
    [new Error('Exception: Exception: twice'), 'Exception: twice'],
    [new Error(''), 'Request failed'],
    [new Error('Exception: '), 'Request failed'],
    [{ status: 500 }, 'Request failed'],
  ])('reads %s as %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('takes the caller’s own text for a failure without one', () => {
    expect(failureText(undefined, 'Something went wrong')).toBe('Something went wrong');
  });
});
