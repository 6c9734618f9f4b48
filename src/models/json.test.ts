/*
 * Checks how JSON text becomes values and how values become text again. Several cases read with
 * parseJson and write with stringifyJson, so that member order and number lexemes can be compared
 * as one string. Failing texts are checked by error class or by message, where the position shows
 * how far the reader got. The last groups cover the text form of single values and the building of
 * values from plain JavaScript.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonNumber,
  JsonSyntaxError,
  type JsonArray,
  type JsonValue,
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
    // isInteger goes by the spelling: 1e3 is worth 1000 but has an exponent, so it is not an
    // integer.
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
    // If the value were not a Map, the left side would be false and the comparison would fail.
    expect(isJsonObject(value) && [...value.keys()]).toEqual(['b', '2', 'a']);
    expect(stringifyJson(value)).toBe('{"b":1,"2":2,"a":3}');
  });

  it('keeps the first place and the last value of a repeated name', () => {
    // Setting a key that a Map already holds replaces its value without moving it, so a goes from
    // 1 to 3 and stays ahead of b.
    expect(stringifyJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  // Doubled backslashes in these literals reach the parser as single ones. The surrogate pair is
  // read as two separate escapes whose code units together form one character.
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
    // Some of these fail only after a valid number: 012 reads as 0 and then has text left over,
    // and 5. stops at the point.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('parseJson limits and messages', () => {
  it('reads a value inside 512 levels of nesting and refuses one more', () => {
    // The outermost array is read at depth 0, so the 1 inside 512 arrays sits at depth 512, the
    // last one allowed.
    expect(isJsonArray(parseJson('['.repeat(512) + '1' + ']'.repeat(512)))).toBe(true);
    expect(() => parseJson('['.repeat(513) + '1' + ']'.repeat(513))).toThrow('Nesting too deep');
    // Objects use up depth just as arrays do.
    expect(() => parseJson('{"a":'.repeat(513) + '1' + '}'.repeat(513))).toThrow('Nesting too deep');
  });

  it.each([
    { name: 'a point without digits', text: '[5.]', error: "Expected ',' or ']' at position 2" },
    {
      name: 'an exponent without digits',
      text: '1e+',
      error: 'Unexpected text after the value at position 1',
    },
    { name: 'a lone minus', text: '[-]', error: 'Unexpected character at position 1' },
    { name: 'a bad escape after plain text', text: '"abc\\q"', error: 'Bad escape at position 5' },
    {
      name: 'a control character after an escape',
      text: '"a\\n\tb"',
      error: 'Control character in string at position 4',
    },
    {
      name: 'an unterminated string after an escape',
      text: '"a\\"',
      error: 'Unterminated string at position 4',
    },
    { name: 'a literal cut short', text: '[tru]', error: 'Unexpected character at position 1' },
  ])('says where it stopped: $name', ({ text, error }) => {
    // Positions count from zero. In [5.] the number ends after the 5, so the complaint is about
    // the point at 2; in "abc\q" the position is that of the q, past the backslash.
    expect(() => parseJson(text)).toThrow(error);
  });

  // These records aim at the reuse of the name last seen at the same place. After id, the text idx
  // begins the same way, but the next character is not a quote, so it must be read afresh.
  it.each([
    {
      name: 'the same names in every record',
      records: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    },
    { name: 'a name that starts like the one before', records: [{ id: 1 }, { idx: 2 }, { id: 3 }] },
    { name: 'names in another order', records: [{ a: 1, b: 2 }, { b: 3, a: 4 }, { a: 5 }] },
    {
      name: 'a name with a backslash, then one with a quote',
      records: [{ 'a\\': 1 }, { 'a"b': 2 }, { 'a\\': 3 }],
    },
    { name: 'escaped names among plain ones', records: [{ 'x\n': 1 }, { x: 2 }, { 'x\n': 3 }] },
  ])('reads member names right across records: $name', ({ records }) => {
    const read = parseJson(JSON.stringify(records)) as JsonArray;
    expect(read.map((object) => [...(object as ReadonlyMap<string, JsonValue>).keys()])).toEqual(
      records.map((record) => Object.keys(record)),
    );
  });

  it('refuses a raw control character in a name that matches an escaped one seen before', () => {
    // The escaped name takes five characters in the text but is two long, so it is not remembered.
    // If it were, the raw line break in the second name would match it and skip the control
    // character check.
    expect(() => parseJson('[{"a\\n":1},{"a\n":2}]')).toThrow('Control character in string');
  });

  it('reads long strings with escapes between plain runs', () => {
    const plain = 'حسن '.repeat(1000);
    // The first run ends at a backslash, so the single-slice path does not apply and the string is
    // joined from runs and escapes. The last escape is followed directly by the closing quote,
    // which leaves an empty run.
    expect(parseJson(`"${plain}\\n${plain}\\u0041"`)).toBe(`${plain}\n${plain}A`);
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
    // A string comes out bare on its own but quoted inside an array.
    expect(jsonText(value)).toBe(expected);
  });
});

describe('toJsonValue', () => {
  it('builds values from plain JavaScript and refuses what JSON cannot hold', () => {
    expect(stringifyJson(toJsonValue({ a: [1, 'x', null, true], b: 2.5 }))).toBe(
      '{"a":[1,"x",null,true],"b":2.5}',
    );
    // NaN has the type number, so it needs its own refusal; otherwise it would become a lexeme
    // that parseJson rejects.
    expect(() => toJsonValue(NaN)).toThrow(TypeError);
  });
});
