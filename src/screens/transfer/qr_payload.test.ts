/*
 * Pins down which scanned texts count as payment codes and what token comes out of them. The
 * accepted cases show that the token keeps its written form, the refused ones that both the JSON
 * syntax and the "type" and "token" rules are strict. Two further tests fix the length limit to
 * the character and compare the reader's verdict with that of JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PAYLOAD_LENGTH, paymentToken } from './qr_payload';

describe('paymentToken', () => {
  it.each<[string, string, string]>([
    ['a string token', '{"type":"p2p","token":"p2p_3b8f0d6c1a9e"}', 'p2p_3b8f0d6c1a9e'],
    ['other keys beside it', '{"v":2,"type":"p2p","name":"Kumari","token":"abc"}', 'abc'],
    ['blanks around and inside', ' \n{ "type" : "p2p" ,\t"token" : "abc" }\r\n', 'abc'],
    ['a small number token', '{"type":"p2p","token":42}', '42'],
    ['a number token beyond doubles', '{"type":"p2p","token":90071992547409931234}', '90071992547409931234'],
    ['a number with a fraction', '{"type":"p2p","token":12.50}', '12.50'],
    ['a negative number', '{"type":"p2p","token":-7}', '-7'],
    ['escapes in the token', '{"type":"p2p","token":"a\\"b\\\\c\\u0041\\n"}', 'a"b\\cA\n'],
    ['an empty token', '{"type":"p2p","token":""}', ''],
    ['a boolean token', '{"type":"p2p","token":true}', 'true'],
    ['the later of two tokens, as JSON.parse reads it', '{"type":"p2p","token":"a","token":"b"}', 'b'],
    ['a nested value among the other keys', '{"meta":{"a":[1,{"b":null}]},"type":"p2p","token":"t"}', 't'],
  ])('accepts %s', (_case, text, token) => {
    expect(paymentToken(text)).toBe(token);
  });

  // Two kinds of refusal are mixed here: well-formed JSON that is not a payment code, such as
  // "P2P" in capitals or a list as token, and text that is not valid JSON at all. Both must give
  // null, not an exception.
  it.each<[string, string]>([
    ['a web address', 'https://lumora.lk/pay/771234567'],
    ['plain text', 'p2p_3b8f0d6c1a9e'],
    ['a JSON array', '[{"type":"p2p","token":"abc"}]'],
    ['a JSON string', '"p2p"'],
    ['a JSON number', '12345'],
    ['"type" in capitals', '{"type":"P2P","token":"abc"}'],
    ['"type" with blanks', '{"type":" p2p","token":"abc"}'],
    ['no "token"', '{"type":"p2p"}'],
    ['a null "token"', '{"type":"p2p","token":null}'],
    ['a list as "token"', '{"type":"p2p","token":["abc"]}'],
    ['an object as "token"', '{"type":"p2p","token":{"id":"abc"}}'],
    ['no "type"', '{"token":"abc"}'],
    ['"type" not a text', '{"type":1,"token":"abc"}'],
    ['a trailing comma', '{"type":"p2p","token":"abc",}'],
    ['single quotes', "{'type':'p2p','token':'abc'}"],
    ['text after the object', '{"type":"p2p","token":"abc"} x'],
    ['two objects', '{"type":"p2p","token":"a"}{"type":"p2p","token":"b"}'],
    ['a leading zero', '{"type":"p2p","token":0123}'],
    ['a bare point', '{"type":"p2p","token":1.}'],
    ['an unfinished object', '{"type":"p2p","token":"abc"'],
    ['an unfinished string', '{"type":"p2p","token":"abc}'],
    ['a raw line break in a string', '{"type":"p2p","token":"a\nb"}'],
    ['a bad escape', '{"type":"p2p","token":"\\x41"}'],
    ['a short unicode escape', '{"type":"p2p","token":"\\u41"}'],
    ['NaN', '{"type":"p2p","token":NaN}'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(paymentToken(text)).toBeNull();
  });

  it('reads a payload of exactly the limit and refuses one character more', () => {
    // Builds a valid payment code of exactly n characters by padding an ignored key. The shell has
    // 35 characters, so a length of 1024 takes 989 times "x".
    const fill = (n: number) => {
      const shell = '{"type":"p2p","token":"t","pad":""}';
      return shell.replace('"pad":""', `"pad":"${'x'.repeat(n - shell.length)}"`);
    };
    // Checks the helper and also pins the limit's value, so changing the constant fails here.
    expect(fill(MAX_PAYLOAD_LENGTH)).toHaveLength(1024);
    expect(paymentToken(fill(MAX_PAYLOAD_LENGTH))).toBe('t');
    // The longer text is still a well-formed payment code, so only its length can be the cause of
    // the null.
    expect(paymentToken(fill(MAX_PAYLOAD_LENGTH + 1))).toBeNull();
  });

  it('agrees with JSON.parse on what is valid JSON', () => {
    // Each text has the right type and a string or number as token, so a null can only come from
    // the syntax. That is what makes the comparison below valid. The last one ends in a no-break
    // space, which JSON does not count as whitespace.
    const texts = [
      '{"type":"p2p","token":"a"}',
      '{"type":"p2p","token":1e3}',
      '{"type":"p2p","token":1E+3}',
      '{"type":"p2p","token":"\\ud83d\\ude00"}',
      '{"type":"p2p","token":"a"',
      '{"type":"p2p","token":+1}',
      '{"type":"p2p","token":.5}',
      '{"type":"p2p","token":"a"}\u00a0',
    ];
    for (const text of texts) {
      let valid = true;
      try {
        JSON.parse(text);
      } catch {
        valid = false;
      }
      // The text is passed as the assertion's message, so a failure inside the loop names the
      // input that caused it.
      expect(paymentToken(text) !== null, text).toBe(valid);
    }
  });
});
