/*
 * Holds `parseJsonText` to the results of the lossless-json reader. The function tries the
 * engine's parser first and falls back to the lossless one, so the samples cover texts that take
 * either route and must not show which was used.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonNestingError, parseJsonText } from './json_text';

describe('parseJsonText', () => {
  it.each([
    ['a record with 64-bit ids in strings', '{"id":"4000000000000004001","photo":"http://h/org/4000000000000001000/p.png","n":7,"r":2.5,"on":true,"no":null}'],
    ['an id beyond 2^53 as a number', '{"id":4000000123456789123,"list":[1,-9007199254740993,3]}'],
    ['the largest safe integer', '{"max":9007199254740991,"min":-9007199254740991}'],
    ['sixteen digits after the point', '{"x":0.1234567890123456,"e":1e300}'],
    ['colons, quotes and escapes inside strings', '{"a:b":"c:d","q":"say \\"x:y\\"","s":"back\\\\","u":"\\u003a"}'],
    ['nested arrays and objects', '[{"a":[{"b":{}},[]]},{"c":[1,{"d":2}]}]'],
    ['a scalar', '"just:text"'],
    ['whitespace everywhere', ' { "a" : [ 1 , 2 ] , "b" : { } } '],
  ])('%s reads as the lossless reader reads it', (_name, text) => {
    // Only plain integers outside the safe range become bigint; 1e300 and fractions fail the
    // pattern and stay doubles.
    const lossless = parse(text, null, (digits) => (/^-?\d+$/.test(digits) && !Number.isSafeInteger(Number(digits)) ? BigInt(digits) : Number(digits)));
    expect(parseJsonText(text)).toStrictEqual(lossless);
  });

  it('keeps every digit of an integer beyond 2^53 and leaves the others doubles', () => {
    expect(parseJsonText('{"id":4000000123456789123,"small":7}')).toStrictEqual({ id: 4000000123456789123n, small: 7 });
  });

  it('"__proto__" is a plain own key', () => {
    const json = parseJsonText('{"__proto__":{"x":1},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'a']);
  });

  // In the first row the engine keeps two members for three colons, so the text goes to the
  // lossless reader, which rejects the conflicting repeat.
  it.each([
    ['a key repeated with another value', '{"a":1,"b":2,"a":3}'],
    ['a repeat deep inside', '{"x":[{"k":"1","k":"2"}]}'],
    ['an HTML page', '<html></html>'],
    ['a trailing comma', '{"a":1,}'],
    ['nothing', ''],
  ])('%s fails with a SyntaxError', (_name, text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  it('a key repeated with the same value is read once', () => {
    expect(parseJsonText('{"a":{"b":1},"a":{"b":1}}')).toStrictEqual({ a: { b: 1 } });
  });

  it('a value nested deeper than the reader follows fails as too deep', () => {
    // The member count gives up beyond depth 200, and the lossless reader's stack overflow, a
    // RangeError, is turned into this error.
    expect(() => parseJsonText(`{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`)).toThrow(JsonNestingError);
  });
});
