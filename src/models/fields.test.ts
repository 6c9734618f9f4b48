/*
 * Pins down how `RecordReader` turns JSON members into field values, and how `parseDecimal` and
 * `_toDouble` read numbers. Most cases are rows of a table: `read` parses a small JSON text, wraps
 * it in a fresh reader and calls the method that `kinds` holds under the row's name, with the
 * member under test under the key `v`. Number texts go through `parseDecimal` and `_toDouble` side
 * by side, since the second turns the first's undefined into 0. The last test compares the
 * hand-written scan with a pattern on generated texts.
 */
import { describe, expect, it } from 'vitest';
import { RecordConversionError, RecordReader, _toDouble, parseDecimal } from './fields';
import { type JsonObject, type JsonValue, parseJson } from './json';

/**
 * The cast checks nothing at run time; a text that holds no object is refused by the
 * `RecordReader` constructor.
 */
const object = (text: string): JsonObject => parseJson(text) as JsonObject;
const value = (text: string): JsonValue => parseJson(text);

type Read = (r: RecordReader) => unknown;

/**
 * The fallbacks differ from the values the rows put in the JSON, so a result shows where it came
 * from: `boolean` falls back to true and is given false. `list` maps an element to its number of
 * members, so `[{},{"a":1,"b":2}]` reads as `[0, 2]`.
 */
const kinds: Record<string, Read> = {
  text: (r) => r.text('v', 'dflt'),
  optionalText: (r) => r.optionalText('v'),
  longText: (r) => r.longText('v', 'dflt'),
  optionalAddress: (r) => r.optionalAddress('v'),
  integer: (r) => r.integer('v', 7),
  requiredInteger: (r) => r.requiredInteger('v'),
  real: (r) => r.real('v'),
  optionalReal: (r) => r.optionalReal('v'),
  boolean: (r) => r.boolean('v', true),
  list: (r) => r.list('v', (o) => o.size),
};

const read = (kind: string, json: string): unknown => kinds[kind]!(new RecordReader('Rec', object(json)));

/**
 * The letter takes one UTF-16 unit but two bytes in UTF-8, so a limit counted in bytes would cut
 * at half the length.
 */
const long = (characters: number): string => JSON.stringify({ v: 'ن'.repeat(characters) });
/**
 * `Array.from` walks a string by code points, so a surrogate pair would count once, where `length`
 * counts two.
 */
const points = (text: unknown): number => Array.from(text as string).length;

describe('shown texts', () => {
  it.each([
    { name: 'a text to 200 characters', kind: 'text', length: 200 },
    { name: 'an optional text to 200 characters', kind: 'optionalText', length: 200 },
    { name: 'a long text to 2,000 characters', kind: 'longText', length: 2000 },
  ])('cuts $name, with an ellipsis', ({ kind, length }) => {
    // A text exactly at the limit stays whole, without an ellipsis.
    expect(read(kind, long(length))).toBe('ن'.repeat(length));
    const cut = read(kind, long(4_000_000));
    expect(points(cut)).toBe(length);
    // The ellipsis takes the last place within the limit: for 200, that is 199 letters and the
    // ellipsis.
    expect(cut).toBe(`${'ن'.repeat(length - 1)}…`);
  });

  it('never cuts an address, which is used rather than shown', () => {
    // 5000 is above both limits, 200 and 2000, so neither cut can have been applied.
    expect(points(read('optionalAddress', long(5000)))).toBe(5000);
  });
});

describe('field kinds', () => {
  it.each([
    ['text', '{"v":"abc"}', 'abc'],
    ['text', '{"v":""}', ''],
    ['text', '{}', 'dflt'],
    ['text', '{"v":null}', 'dflt'],
    ['optionalText', '{"v":""}', ''],
    ['optionalText', '{}', undefined],
    ['optionalText', '{"v":null}', undefined],
    ['longText', '{"v":"abc"}', 'abc'],
    ['longText', '{}', 'dflt'],
    ['optionalAddress', '{"v":"https://hr.example.com/p.jpg"}', 'https://hr.example.com/p.jpg'],
    ['optionalAddress', '{"v":null}', undefined],
    ['integer', '{"v":42}', 42],
    ['integer', '{"v":-4}', -4],
    ['integer', '{"v":-0}', 0],
    ['integer', '{"v":9007199254740991}', 9007199254740991],
    ['integer', '{}', 7],
    ['integer', '{"v":null}', 7],
    ['requiredInteger', '{"v":3}', 3],
    ['real', '{"v":3}', 3],
    ['real', '{"v":"2.5"}', 2.5],
    ['real', '{"v":"kg"}', 0],
    ['real', '{"v":{}}', 0],
    ['real', '{}', 0],
    ['real', '{"v":null}', 0],
    ['optionalReal', '{"v":"2.5"}', 2.5],
    ['optionalReal', '{"v":"word"}', 0],
    ['optionalReal', '{"v":false}', 0],
    ['optionalReal', '{}', undefined],
    ['optionalReal', '{"v":null}', undefined],
    ['boolean', '{"v":false}', false],
    ['boolean', '{}', true],
    ['boolean', '{"v":null}', true],
    ['list', '{"v":[{},{"a":1,"b":2}]}', [0, 2]],
    ['list', '{"v":[]}', []],
    ['list', '{}', []],
    ['list', '{"v":null}', []],
  ])('%s reads %s as %o', (kind, json, expected) => {
    expect(read(kind, json)).toStrictEqual(expected);
  });

  it('keeps -0 out of integers', () => {
    // "-0" is short enough for the path without BigInt, where `Number('-0') + 0` gives 0.
    // `Object.is` is needed because `===` holds between 0 and -0.
    expect(Object.is(read('integer', '{"v":-0}'), 0)).toBe(true);
  });

  // Integers are judged by how they are written, so 5.0 and 1e2 fail though their values are
  // whole. Two limits follow: 9223372036854775808 is one past the 64-bit range, while
  // 9007199254740993 is within it but has no exact double, the nearest being 9007199254740992.
  it.each([
    ['text', '{"v":5}', 'Rec.v: expected a string, got 5'],
    ['text', '{"v":true}', 'Rec.v: expected a string, got true'],
    ['text', '{"v":["a"]}', 'Rec.v: expected a string, got an array'],
    ['optionalText', '{"v":{}}', 'Rec.v: expected a string, got an object'],
    ['integer', '{"v":5.0}', 'Rec.v: expected an integer, got 5.0'],
    ['integer', '{"v":1e2}', 'Rec.v: expected an integer, got 1e2'],
    ['integer', '{"v":"5"}', 'Rec.v: expected an integer, got "5"'],
    ['integer', '{"v":false}', 'Rec.v: expected an integer, got false'],
    ['integer', '{"v":9223372036854775808}', 'Rec.v: expected a 64-bit integer, got 9223372036854775808'],
    ['integer', '{"v":-9223372036854775809}', 'Rec.v: expected a 64-bit integer, got -9223372036854775809'],
    [
      'integer',
      '{"v":9007199254740993}',
      'Rec.v: integer 9007199254740993 cannot be held exactly (beyond ±9007199254740991)',
    ],
    [
      'integer',
      '{"v":-9223372036854775808}',
      'Rec.v: integer -9223372036854775808 cannot be held exactly (beyond ±9007199254740991)',
    ],
    ['requiredInteger', '{}', 'Rec.v: expected an integer, got nothing'],
    ['requiredInteger', '{"v":null}', 'Rec.v: expected an integer, got null'],
    ['requiredInteger', '{"v":"12"}', 'Rec.v: expected an integer, got "12"'],
    ['boolean', '{"v":"true"}', 'Rec.v: expected a boolean, got "true"'],
    ['boolean', '{"v":1}', 'Rec.v: expected a boolean, got 1'],
    ['list', '{"v":{}}', 'Rec.v: expected an array, got an object'],
    ['list', '{"v":"[]"}', 'Rec.v: expected an array, got "[]"'],
    ['list', '{"v":[{},5]}', 'Rec.v[1]: expected an object, got 5'],
    ['list', '{"v":[[]]}', 'Rec.v[0]: expected an object, got an array'],
  ])('%s fails on %s', (kind, json, message) => {
    expect(() => read(kind, json)).toThrow(RecordConversionError);
    // A string given to `toThrow` need only occur in the message; the class is checked apart, by
    // reading a second time.
    expect(() => read(kind, json)).toThrow(message);
  });

  it('shortens long values in messages', () => {
    const long = 'x'.repeat(100);
    // The value is described with its quotes, 102 characters here, and cut after 40: the opening
    // quote and 39 letters. The closing quote is lost.
    expect(() => read('integer', `{"v":"${long}"}`)).toThrow(
      `Rec.v: expected an integer, got "${'x'.repeat(39)}…`,
    );
  });

  it('names the path of a failure inside a nested list', () => {
    const inner = (o: JsonObject) => new RecordReader('Inner', o).integer('n', 0);
    // Only the third element fails. Its own reader reports the path `n`, and `list` rethrows that
    // as `items[2].n` under the outer record's name, so `Inner` is not seen.
    const reader = new RecordReader('Outer', object('{"items":[{"n":1},{"n":2},{"n":"3"}]}'));
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let error: unknown;
    try {
      reader.list('items', inner);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordConversionError);
    expect(error).toMatchObject({
      message: 'Outer.items[2].n: expected an integer, got "3"',
      record: 'Outer',
      path: 'items[2].n',
      problem: 'expected an integer, got "3"',
    });
  });

  it('lets failures other than conversion errors through unchanged', () => {
    const boom = new TypeError('boom');
    const reader = new RecordReader('Outer', object('{"items":[{}]}'));
    expect(() =>
      reader.list('items', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });

  it('refuses something that is not an object', () => {
    // The error concerns the object itself, so its path is empty and the message has no key after
    // `Rec`.
    expect(() => new RecordReader('Rec', value('[1]') as unknown as JsonObject)).toThrow(
      'Rec: expected an object, got an array',
    );
  });
});

describe('_toDouble', () => {
  // Arrays and objects are turned into JSON text first, and `[1]` is no decimal, so they give 0;
  // JavaScript's own `Number([1])` would give 1.
  it.each<[string, JsonValue | undefined, number]>([
    ['no value', undefined, 0],
    ['null', null, 0],
    ['an integer', value('3'), 3],
    ['a fraction', value('2.5'), 2.5],
    ['an exponent', value('-1.5E2'), -150],
    ['the number -0', value('-0'), -0],
    ['true', true, 0],
    ['false', false, 0],
    ['an array of a number text', value('["1"]'), 0],
    ['an array of a number', value('[1]'), 0],
    ['an object', value('{"a":1}'), 0],
  ])('gives %s as %d', (_name, input, expected) => {
    // `toBe` compares as `Object.is` does, so the row for -0 requires the sign to be kept, unlike
    // in `integer`.
    expect(_toDouble(input)).toBe(expected);
  });

  // Undefined marks a text that is no decimal number. Several of these, such as the empty text and
  // `0x10`, are ones that `Number` alone would accept, so the scan has to refuse them before
  // converting.
  it.each<[string, number | undefined]>([
    ['2.5', 2.5],
    [' -3e2 ', -300],
    ['\t+4\n', 4],
    ['5', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['-.5e-1', -0.05],
    ['1E+3', 1000],
    ['007', 7],
    ['-0', -0],
    ['1e999', Infinity],
    ['NaN', NaN],
    ['-NaN', NaN],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['', undefined],
    ['   ', undefined],
    ['.', undefined],
    ['-', undefined],
    ['e5', undefined],
    ['5e', undefined],
    ['true', undefined],
    ['5kg', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['0x1A', undefined],
    ['0b101', undefined],
    ['0o7', undefined],
    ['Inf', undefined],
    ['infinity', undefined],
    ['nan', undefined],
    ['1_000', undefined],
    ['1 000', undefined],
    ['\u0663', undefined],
    ['5.e3', 5000],
    ['+.5', 0.5],
    [' +NaN ', NaN],
    ['+', undefined],
    ['.e5', undefined],
    ['5e+', undefined],
    ['1e5.5', undefined],
    ['--5', undefined],
    ['+-5', undefined],
    ['5-', undefined],
    ['NaN5', undefined],
  ])('reads the text %o as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
    // `??` replaces only undefined here, so an expected NaN or -0 must come through `_toDouble` as
    // it is.
    expect(_toDouble(text)).toBe(expected ?? 0);
  });

  // Long runs of digits, some spoiled only at the very end, where a reader that backtracks could
  // take far more than one pass. The values overflow to Infinity or underflow to 0 as doubles do.
  const million = '7'.repeat(1_000_000);
  it.each<[string, string, number | undefined]>([
    ['a million digits', million, Infinity],
    ['a million digits and a unit', `${million}kg`, undefined],
    ['a million digits, a point and a letter', `${million}.x`, undefined],
    ['a million fraction digits', `0.${million}`, 0.7777777777777778],
    ['a million exponent digits', `1e-${million}`, 0],
    ['a million digits and a dangling exponent', `${million}e`, undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
    expect(_toDouble(text)).toBe(expected ?? 0);
  });

  it('accepts exactly the texts of the decimal grammar', () => {
    // The grammar written as a pattern, fine for short texts; random short texts from its
    // alphabet must be read the same way by both.
    const grammar = /^\s*[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|NaN|Infinity)\s*$/;
    // `NaN` and `Infinity` are whole pieces, as single letters would hardly ever spell them; `x`
    // fits nowhere in the grammar.
    const alphabet = ['0', '7', '.', 'e', 'E', '+', '-', ' ', 'x', 'NaN', 'Infinity'];
    // A fixed seed makes each run try the same texts, so a failure can be repeated.
    let seed = 12345;
    // The remainder is below 2 ** 31, so the result is at least 0 and below 1, and the index made
    // from it stays inside the alphabet.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 5000; round++) {
      let text = '';
      // From 0 to 6 pieces, so the empty text is tried too.
      const length = Math.floor(next() * 7);
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)];
      // Only acceptance is compared, not the number read; the quoted text is the failure message,
      // so that spaces in it can be seen.
      expect(parseDecimal(text) !== undefined, JSON.stringify(text)).toBe(grammar.test(text));
    }
  });
});
