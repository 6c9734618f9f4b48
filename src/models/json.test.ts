import { describe, expect, it } from 'vitest';
import {
  JsonNumber,
  JsonSyntaxError,
  isJsonArray,
  isJsonObject,
  jsonText,
  parseJson,
  stringifyJson,
  toJsonValue,
} from './json';

describe('parseJson', () => {
  it('keeps 5 and 5.0 apart', () => {
    const value = parseJson('[5, 5.0, -0, 1e3, 12]');
    expect(isJsonArray(value)).toBe(true);
    const numbers = value as JsonNumber[];
    expect(numbers.map((n) => [n.lexeme, n.isInteger, n.value])).toEqual([
      ['5', true, 5],
      ['5.0', false, 5],
      ['-0', true, -0],
      ['1e3', false, 1000],
      ['12', true, 12],
    ]);
  });

  it('keeps members in document order, integer-like keys included', () => {
    const value = parseJson('{"b":1,"2":2,"a":3}');
    expect(isJsonObject(value) && [...value.keys()]).toEqual(['b', '2', 'a']);
    expect(stringifyJson(value)).toBe('{"b":1,"2":2,"a":3}');
  });

  it('keeps the first place and the last value of a repeated name', () => {
    expect(stringifyJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  it.each([
    ['"\\u0041\\u00e9\\u062d"', 'Aé\u062d'],
    ['"\\ud83d\\ude00"', '\u{1F600}'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"حسن"', 'حسن'],
  ])('reads the string %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('reads nested values and literals with surrounding white space', () => {
    const value = parseJson(' \n{"a":[true,false,null,{"b":[]}],"c":{}}\t');
    expect(stringifyJson(value)).toBe('{"a":[true,false,null,{"b":[]}],"c":{}}');
  });

  it.each([
    ['trailing comma in an array', '[1,2,]'],
    ['trailing comma in an object', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['a leading zero', '012'],
    ['NaN', 'NaN'],
    ['Infinity', '[Infinity]'],
    ['a control character in a string', '"a\nb"'],
    ['trailing garbage', '{"a":1} x'],
    ['a lone minus', '-'],
    ['an unterminated string', '"abc'],
    ['an unterminated array', '[1,2'],
    ['an unterminated object', '{"a":1'],
    ['a bad escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['a bare fraction', '.5'],
    ['a point without digits', '5.'],
    ['an unquoted name', '{a:1}'],
    ['empty input', ''],
    ['two values', '1 2'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('jsonText', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['plain text', 'plain text'],
    [true, 'true'],
    [false, 'false'],
    [new JsonNumber('5.0'), '5.0'],
    [['1'], '["1"]'],
    [new Map([['a', new JsonNumber('1')]]), '{"a":1}'],
  ])('gives the text form of %o', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});

describe('toJsonValue', () => {
  it('builds values from plain JavaScript and refuses what JSON cannot hold', () => {
    expect(stringifyJson(toJsonValue({ a: [1, 'x', null, true], b: 2.5 }))).toBe(
      '{"a":[1,"x",null,true],"b":2.5}',
    );
    expect(() => toJsonValue(NaN)).toThrow(TypeError);
  });
});
