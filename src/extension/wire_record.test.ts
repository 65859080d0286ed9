/*
 * Exercises field declarations through whole records: values are read from a JSON object and
 * written back, and failures are compared by message and path. One table drives the same tests
 * over the different kinds; separate tests cover fallbacks, renamed keys, checked-only keys,
 * nested paths and writing. `Tag` is the nested model throughout, so its own declaration must work
 * for the record and list cases to pass.
 */
import { JsonReadError, toStr, type JsonObject } from './json_read';
import {
  bool,
  date,
  int,
  list,
  num,
  oneOf,
  record,
  str,
  wireRecord,
  type WireField,
  type WireFields,
} from './wire_record';

const tagWire = wireRecord({ id: str('id'), tag: str('tag').required() });

class Tag {
  readonly id?: string;
  /**
   * The `!` tells the compiler that `Object.assign` in the constructor sets the member; the
   * required `tag` field guarantees it for objects read from JSON.
   */
  readonly tag!: string;
  constructor(fields: WireFields<typeof tagWire>) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonObject): Tag {
    return new Tag(tagWire.read(json));
  }
  toJson(): JsonObject {
    return tagWire.write(this);
  }
}

enum Colour {
  RED = 'RED',
  DARK_BLUE = 'DARK_BLUE',
}
const colourTexts = { [Colour.RED]: 'red', [Colour.DARK_BLUE]: 'dark blue' };

/**
 * Reads `field` through a record of one field, so `json` must hold the value under the key the
 * field was declared with.
 */
const read = (field: WireField<unknown, unknown>, json: JsonObject) => wireRecord({ v: field }).read(json).v;

describe('kinds', () => {
  // [kind, field, a good wire value, what it reads as, a wrong value, its error]
  const kinds: [string, () => WireField<unknown>, unknown, unknown, unknown, string][] = [
    ['str', () => str('v'), 'a', 'a', 1, 'v: expected a text, got the number 1'],
    ['int', () => int('v'), 5.0, 5, 1.5, 'v: expected an integer, got the number 1.5'],
    ['num', () => num('v'), 1.5, 1.5, '1.5', 'v: expected a number, got the text "1.5"'],
    ['bool', () => bool('v'), false, false, 'false', 'v: expected a boolean, got the text "false"'],
    [
      'date',
      () => date('v'),
      '2024-02-29T10:00:00.000Z',
      new Date(Date.UTC(2024, 1, 29, 10)),
      '2023-02-29',
      'v: expected an ISO date, got the text "2023-02-29"',
    ],
    [
      'record',
      () => record('v', Tag),
      { id: 't', tag: 'x' },
      new Tag({ id: 't', tag: 'x' }),
      [],
      'v: expected an object, got a list',
    ],
    ['list of values', () => list('v'), [1, 'a'], [1, 'a'], 'a', 'v: expected a list, got the text "a"'],
    [
      'list of texts',
      () => list('v', toStr),
      ['a'],
      ['a'],
      ['a', 2],
      'v[1]: expected a text, got the number 2',
    ],
    [
      'list of records',
      () => list('v', Tag),
      [{ id: 't', tag: 'x' }],
      [new Tag({ id: 't', tag: 'x' })],
      [{ tag: 'x' }, { id: 'y' }],
      'v[1].tag: expected a text, got nothing',
    ],
    [
      'enum',
      () => oneOf('v', colourTexts),
      'dark blue',
      Colour.DARK_BLUE,
      'Red',
      'v: expected one of "red", "dark blue", got the text "Red"',
    ],
  ];

  describe.each(kinds)('%s', (_kind, field, good, value, wrong, error) => {
    it('reads a present value, and absent or null as undefined', () => {
      expect(read(field(), { v: good })).toEqual(value);
      expect(read(field(), {})).toBeUndefined();
      expect(read(field(), { v: null })).toBeUndefined();
    });

    // A fallback stands in for absence only, so even an `orElse` field throws on a wrong value.
    it('fails on a wrong value with its path, required or not', () => {
      for (const f of [field(), field().required(), field().orElse(() => value)]) {
        expect(() => read(f, { v: wrong })).toThrow(JsonReadError);
        expect(() => read(f, { v: wrong })).toThrow(error);
      }
    });

    // The patterns leave the expected kind open because it varies by row; an absent enum reports
    // "a text", since the text is required before its member is looked up.
    it('when required, fails on absent and on null', () => {
      expect(read(field().required(), { v: good })).toEqual(value);
      expect(() => read(field().required(), {})).toThrow(/^v: expected .*, got nothing$/);
      expect(() => read(field().required(), { v: null })).toThrow(/^v: expected .*, got null$/);
    });

    // The good values are spelled as `write` emits them: the date with milliseconds and "Z", and
    // each tag with its `id`, which would otherwise come back as an added null.
    it('writes back what it read, absent as null', () => {
      const wire = wireRecord({ v: field() });
      expect(wire.write(wire.read({ v: good }))).toEqual({ v: good });
      expect(wire.write({})).toEqual({ v: null });
    });
  });

  // `orElse` takes a function that is called on each read needing it, so two records do not share
  // one array.
  it('a fallback fills absent and null, fresh each time', () => {
    const wire = wireRecord({ tags: list('tags', Tag).orElse(() => []) });
    const a = wire.read({});
    const b = wire.read({ tags: null });
    expect(a.tags).toEqual([]);
    expect(a.tags).not.toBe(b.tags);
    expect(wire.write(a)).toEqual({ tags: [] });
  });
});

describe('records', () => {
  const itemWire = wireRecord(
    {
      name: str('name'),
      id: str('id').notWritten(),
      createdAt: str('created_at').writtenAs('create_at'),
      count: int('count'),
      tag: record('tag', Tag),
      tags: list('tags', Tag),
    },
    { checked: [str('parent_id'), bool('is_read')] },
  );

  it('writes the declared keys in declaration order, under their written names', () => {
    const fields = itemWire.read({
      tags: [{ tag: 'b' }],
      count: 2,
      created_at: '2024-01-01',
      id: 'i1',
      name: 'n',
      parent_id: 'p',
      extra: true,
    });
    expect(fields.id).toBe('i1');
    // Comparing the JSON text makes key order count, which `toEqual` ignores. The outer `id` is
    // left out by `notWritten`, while the inner tag's absent `id` comes out as null.
    expect(JSON.stringify(itemWire.write(fields))).toBe(
      '{"name":"n","create_at":"2024-01-01","count":2,"tag":null,"tags":[{"id":null,"tag":"b"}]}',
    );
  });

  // Checked fields are read before the kept ones and their values dropped; being optional here,
  // they let null pass.
  it('checks the type of keys it does not keep', () => {
    expect(() => itemWire.read({ parent_id: 3 })).toThrow('parent_id: expected a text, got the number 3');
    expect(() => itemWire.read({ is_read: 'no' })).toThrow('is_read: expected a boolean');
    expect(itemWire.read({ parent_id: null })).not.toHaveProperty('parentId');
  });

  // Each level adds its part as the error rises: `tag`, then `tags[1].tag` from the list element,
  // then `item.tags[1].tag` from the nested record.
  it('names a bad value deep inside by its path', () => {
    const outer = wireRecord({ item: record('item', { fromJson: (o: JsonObject) => itemWire.read(o) }) });
    expect(() => outer.read({ item: { tags: [{ tag: 'a' }, { tag: 7 }] } })).toThrow(
      'item.tags[1].tag: expected a text, got the number 7',
    );
  });

  it('names a value that is not an object by what it is', () => {
    expect(() => tagWire.read([], 'price tier')).toThrow('price tier: expected an object, got a list');
    expect(() => tagWire.read('x')).toThrow('expected an object, got the text "x"');
  });

  it('round-trips a nested record and writes null for a null member', () => {
    const json = { id: 't', tag: 'x' };
    expect(Tag.fromJson(json).toJson()).toEqual(json);
    expect(wireRecord({ tag: record('tag', Tag) }).write({ tag: null })).toEqual({ tag: null });
  });

  // The spread gives a plain object without `toJson`, so reading succeeds and the failure comes
  // only on writing.
  it('refuses to write a nested model that cannot be written', () => {
    const wire = wireRecord({ v: record('v', { fromJson: (o: JsonObject) => ({ ...o }) }) });
    expect(() => wire.write(wire.read({ v: {} }))).toThrow(TypeError);
  });

  // 09:30 at +07:00 is 02:30 UTC; the offset is not kept in the Date, so the written text differs
  // from the one read.
  it('writes dates in UTC and enum members by their wire texts', () => {
    const wire = wireRecord({ at: date('at'), colour: oneOf('colour', colourTexts) });
    expect(wire.write(wire.read({ at: '2024-03-01T09:30:00+07:00', colour: 'red' }))).toEqual({
      at: '2024-03-01T02:30:00.000Z',
      colour: 'red',
    });
  });
});
