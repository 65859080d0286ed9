/*
 * Pins how untyped JSON becomes typed values and how text becomes numbers and dates. The field
 * readers treat an absent optional field as undefined but throw a `JsonReadError` that names the
 * path when a value has the wrong type. The text parsers never throw in these cases; they give
 * null for what they refuse. Messages are checked word for word, so rewording one in the readers
 * means changing it here.
 */
import fc from 'fast-check';
import {
  asJsonObject,
  JsonReadError,
  objectList,
  parseDecimalText,
  parseIsoDate,
  parseWholeText,
  readBool,
  readDate,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  requireInt,
  requireString,
  toStr,
} from './json_read';

/**
 * Starts from real JSON text, so the readers see what `JSON.parse` yields: `3.0` arrives as the
 * number 3, with no trace of the decimal point.
 */
const parse = (text: string) => asJsonObject(JSON.parse(text));

describe('field readers', () => {
  it.each([
    ['{"quantity":3.0}', 3],
    ['{"quantity":5}', 5],
    ['{"quantity":-2}', -2],
    ['{"quantity":null}', undefined],
    ['{}', undefined],
  ])('readInt %s gives %s', (text, expected) => {
    expect(readInt(parse(text), 'quantity')).toBe(expected);
  });

  it.each([
    ['{"quantity":1.5}', 'quantity: expected an integer, got the number 1.5'],
    ['{"quantity":"3"}', 'quantity: expected an integer, got the text "3"'],
    ['{"quantity":true}', 'quantity: expected an integer'],
    ['{"quantity":[1]}', 'quantity: expected an integer, got a list'],
    ['{"quantity":9007199254740993}', 'quantity: 9007199254740992 is too large for an integer'],
  ])('readInt %s fails', (text, message) => {
    // `toThrow` checks either the class or the message, so the reader is run twice. A message
    // given as a string only has to be contained in the real one. In the last row, `JSON.parse`
    // has already rounded 9007199254740993 to 9007199254740992, which is why the message shows the
    // latter.
    expect(() => readInt(parse(text), 'quantity')).toThrow(JsonReadError);
    expect(() => readInt(parse(text), 'quantity')).toThrow(message);
  });

  it.each([
    ['num', readNum, '{"v":12.5}', 12.5],
    ['num', readNum, '{"v":10.0}', 10],
    ['string', readString, '{"v":""}', ''],
    ['bool', readBool, '{"v":false}', false],
  ] as const)('read %s %s', (_kind, read, text, expected) => {
    expect(read(parse(text), 'v')).toBe(expected);
  });

  it.each([
    ['num', readNum, '{"v":"12"}'],
    ['string', readString, '{"v":12}'],
    ['bool', readBool, '{"v":"true"}'],
    ['bool', readBool, '{"v":1}'],
    ['date', readDate, '{"v":"yesterday"}'],
    ['date', readDate, '{"v":1700000000}'],
  ] as const)('read %s of %s fails', (_kind, read, text) => {
    // No reader converts between types: `"12"` is not a number, and neither `"true"` nor 1 is a
    // boolean.
    expect(() => read(parse(text), 'v')).toThrow(JsonReadError);
  });

  it('required readers fail on a missing or null field', () => {
    // A missing field and a null one fail alike, but the message tells them apart as `nothing` and
    // `null`.
    expect(() => requireInt({}, 'id')).toThrow('id: expected an integer, got nothing');
    expect(() => requireString({ id: null }, 'id')).toThrow('id: expected a text, got null');
    expect(requireString({ id: 'a' }, 'id')).toBe('a');
  });

  it('names the path of a bad value inside nested objects and lists', () => {
    // The result property is `id` but the JSON field is `tag`, and errors must name the JSON
    // field.
    const tag = (o: Record<string, unknown>) => ({ id: requireString(o, 'tag') });
    const prop = (o: Record<string, unknown>) => ({ tags: readList(o, 'tags', objectList(tag)) });
    const json = parse('{"product":{"tags":[{"tag":"a"},{"id":"x"}]}}');
    // Each level adds its part of the path: `product`, then `tags[1]` for the second item counted
    // from 0, then `tag`, which that item lacks.
    expect(() => readObject(json, 'product', prop)).toThrow(
      'product.tags[1].tag: expected a text, got nothing',
    );
    expect(() => readList(parse('{"ids":["a",2]}'), 'ids', toStr)).toThrow(
      'ids[1]: expected a text, got the number 2',
    );
    expect(() => readList(parse('{"tags":[3]}'), 'tags', objectList(tag))).toThrow(
      'tags[0]: expected an object, got the number 3',
    );
  });

  it('keeps absent lists and objects absent', () => {
    expect(readList({ a: null }, 'a')).toBeUndefined();
    expect(readObject({}, 'a', (o) => o)).toBeUndefined();
    // Without an item reader the items come back unconverted, so mixed types pass.
    expect(readList({ a: [1, 'x'] }, 'a')).toEqual([1, 'x']);
  });
});

describe('text to number', () => {
  it.each([
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['', null],
    [' 1', null],
    ['1.0', null],
    ['1.5', null],
    ['0x10', null],
    ['1e3', null],
    ['9007199254740992', null],
  ])('parseWholeText(%j) = %s', (text, expected) => {
    // 9007199254740992 is one above the largest safe integer, where neighbouring whole numbers can
    // no longer be told apart, so it is refused rather than rounded.
    expect(parseWholeText(text)).toBe(expected);
  });

  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-2e3', -2000],
    ['1000.50', 1000.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['0x10', null],
    ['1,000', null],
    ['Infinity', null],
    ['1e999', null],
  ])('parseDecimalText(%j) = %s', (text, expected) => {
    // `1e999` has a valid shape but overflows a double to Infinity, and gives null like the word
    // itself.
    expect(parseDecimalText(text)).toBe(expected);
  });

  it('reads back every safe integer and every finite double it wrote', () => {
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => parseWholeText(String(n)) === n));
    // `String` writes very large and very small doubles with an exponent, such as `1e+21` or
    // `1e-7`, so the parser must accept those forms.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) =>
        // String(-0) is "0", so negative zero comes back as zero.
        Object.is(parseDecimalText(String(n)), n === 0 ? 0 : n),
      ),
    );
  });
});

describe('parseIsoDate', () => {
  it('reads a date alone as the local calendar day', () => {
    // `new Date` would read a date alone as midnight UTC, which is the previous day in zones west
    // of Greenwich.
    const d = parseIsoDate('2024-03-05')!;
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 3, 5, 0, 0,
    ]);
  });

  it('reads a date-time without offset as written', () => {
    // The fraction counts as part of a second, so `.5` is 500 milliseconds, not 5.
    const d = parseIsoDate('2024-03-05T23:10:09.5')!;
    expect([d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
      5, 23, 10, 9, 500,
    ]);
  });

  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05 10:20:30.123456z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30+07:00', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05T01:00:00-0130', '2024-03-05T02:30:00.000Z'],
    ['2024-03-05T10:20+07', '2024-03-05T03:20:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    // The offset is subtracted to reach UTC: 01:00 at `-0130` is 02:30. Digits beyond the
    // milliseconds are cut, so `.123456` gives `.123`.
    expect(parseIsoDate(text)!.toISOString()).toBe(iso);
  });

  it.each([
    '',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01',
    '2024-01-01T24:00:00',
    '2024-01-01T10:61',
    'now',
    '2024-01-01X',
  ])('refuses %j', (text) => {
    // Shape alone is not enough: `2023-02-29` looks right, but that year has no such day, and it
    // must not roll over into March.
    expect(parseIsoDate(text)).toBeNull();
  });
});
