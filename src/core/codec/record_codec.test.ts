/*
 * Exercises the record codec through small record classes: Sample uses every value kind and
 * presence and nests Part alone and in a list. Two case tables, one of accepted values and one of
 * refused JSON, drive the ordinary readers first. They are then replayed on a second copy of the
 * codec, loaded while the Function constructor throws, and both copies must give the same text,
 * JSON and error message. The remaining groups cover writing, equality and hashing, construction,
 * enumerations and field tables with awkward names.
 */
import { valueEquals, valueHash } from '../utils/value_equality';
import { defineEnum, enumFromJsonText, enumJsonText, enumMembers, enumText } from './enum_definition';
import {
  bool,
  dateTime,
  enumeration,
  integer,
  listOf,
  number,
  optional,
  real,
  record,
  required,
  text,
  withDefault,
  type RecordValue,
} from './field_descriptors';
import { parseIsoDateTime } from './iso_date_time_parser';
import {
  defineRecord,
  defineWriteOnlyRecord,
  readRecordList,
  type ChangesOf,
  type InitOf,
} from './record_codec';
import { RecordReadError } from './record_read_error';

/**
 * The member darkBlue and its text "dark-blue" differ on purpose for these tests: a mix-up of
 * member name and JSON text would go unseen with red alone.
 */
const Colour = defineEnum('Colour', { red: 'red', darkBlue: 'dark-blue' });

/**
 * Held apart from the class because the second codec copy builds its own Part from the same table.
 */
const partFields = { code: required(text), weight: optional(number) };

class Part extends defineRecord('Part', partFields) {}

/** Every kind and presence; `part` is the nested record class, so another codec can use it too. */
const sampleFields = <P extends RecordValue>(part: abstract new (...args: never) => P) => ({
  label: required(text),
  flag: withDefault(bool, false),
  count: optional(integer),
  amount: optional(number),
  ratio: optional(real),
  at: optional(dateTime),
  colour: optional(enumeration(Colour)),
  tone: optional(enumeration(Colour, { fallback: Colour.red })),
  part: optional(record(part)),
  parts: optional(listOf(record(part))),
  words: withDefault(listOf(text), []),
  renamed: optional(text, { key: 'other_key' }),
});

class Sample extends defineRecord('Sample', sampleFields(Part)) {
  /**
   * Narrows the argument to this record's own fields and hands it to the inherited copyWithValues.
   */
  copyWith(changes: ChangesOf<typeof Sample>): Sample {
    return this.copyWithValues(changes);
  }
}

/** Same fields as Part, another record kind. */
class OtherPart extends defineRecord('OtherPart', {
  code: required(text),
  weight: optional(number),
}) {}

/**
 * Runs a read that has to fail and returns its error, so a test can look at both the problem code
 * and the message.
 */
function failure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    // Anything other than a read error is rethrown, so a stray TypeError inside a reader is not
    // taken for a proper refusal.
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when the read succeeded; without this throw the caller would get undefined
  // instead of a clear test failure.
  throw new Error('the read did not fail');
}

/**
 * Each row holds a description, the keys laid over { label: 'L' }, the field to look at and its
 * expected value. The second item uses JSON keys and the third a field name, which is why the
 * renamed row supplies other_key but inspects renamed.
 */
const READ_CASES: [string, Record<string, unknown>, keyof Sample, unknown][] = [
  ['an integer truncated toward zero', { count: 5.9 }, 'count', 5],
  ['a negative integer truncated toward zero', { count: -2.5 }, 'count', -2],
  ['-0.5 as plain 0', { count: -0.5 }, 'count', 0],
  ['-0 as plain 0 in a number', { amount: -0 }, 'amount', 0],
  ['a number kept as an integer', { amount: 55 }, 'amount', 55],
  ['a number kept as a real', { amount: 55.75 }, 'amount', 55.75],
  ['a real from an integer', { ratio: 2 }, 'ratio', 2],
  ['an enumeration by its JSON text', { colour: 'dark-blue' }, 'colour', 'darkBlue'],
  ['an unknown text as the fallback member', { tone: 'green' }, 'tone', 'red'],
  ['a missing text with no default as null', {}, 'renamed', null],
  ['a field under its own JSON key', { other_key: 'x', renamed: 'ignored' }, 'renamed', 'x'],
  ['a missing default as the default', {}, 'flag', false],
  ['a null default as the default', { flag: null }, 'flag', false],
  ['a null list with a default as the default', { words: null }, 'words', []],
  ['a missing optional list as null, not empty', {}, 'parts', null],
  ['an empty list as an empty list', { parts: [] }, 'parts', []],
];

/**
 * Each row holds a description, the whole JSON input, the problem code and the path that opens the
 * message. The input is not merged with a label, since some rows test its absence or are no object
 * at all. Paths use JSON keys, not field names (Sample.other_key), and list positions count from
 * 0. A null field counts as missing, but a null list element is a type problem.
 */
const FAILURE_CASES: [string, unknown, string, string][] = [
  ['a missing required text', {}, 'missing', 'Sample.label'],
  ['a null required text', { label: null }, 'missing', 'Sample.label'],
  ['a number as a text', { label: 5 }, 'type', 'Sample.label'],
  ['a text as a truth value', { label: 'L', flag: 'true' }, 'type', 'Sample.flag'],
  ['0 as a truth value', { label: 'L', flag: 0 }, 'type', 'Sample.flag'],
  ['a text as an integer', { label: 'L', count: '5' }, 'type', 'Sample.count'],
  ['a text as a number', { label: 'L', amount: '55.7' }, 'type', 'Sample.amount'],
  ['Infinity as an integer', { label: 'L', count: Infinity }, 'type', 'Sample.count'],
  [
    '1e400 (read as Infinity) as a number',
    JSON.parse('{"label": "L", "amount": 1e400}'),
    'type',
    'Sample.amount',
  ],
  ['-Infinity as a real', { label: 'L', ratio: -Infinity }, 'type', 'Sample.ratio'],
  ['NaN as a number', { label: 'L', amount: NaN }, 'type', 'Sample.amount'],
  [
    'a non-finite number in a nested record',
    { label: 'L', part: { code: 'p', weight: Infinity } },
    'type',
    'Sample.part.weight',
  ],
  ['an unparsable date-time', { label: 'L', at: '05.03.2024' }, 'format', 'Sample.at'],
  ['a number as a date-time', { label: 'L', at: 1709636820000 }, 'type', 'Sample.at'],
  ['an enumeration text outside the table', { label: 'L', colour: 'Red' }, 'enum', 'Sample.colour'],
  ['an array as a nested record', { label: 'L', part: [] }, 'type', 'Sample.part'],
  ['a text as a nested record', { label: 'L', part: 'p' }, 'type', 'Sample.part'],
  ['a nested record missing its required value', { label: 'L', part: {} }, 'missing', 'Sample.part.code'],
  [
    'a list element failing',
    { label: 'L', parts: [{ code: 'a' }, { code: 7 }] },
    'type',
    'Sample.parts[1].code',
  ],
  ['a null list element', { label: 'L', parts: [null] }, 'type', 'Sample.parts[0]'],
  ['a number in a text list', { label: 'L', words: ['a', 1] }, 'type', 'Sample.words[1]'],
  ['an object as a list', { label: 'L', words: {} }, 'type', 'Sample.words'],
  ['a wrong value under a renamed key', { label: 'L', other_key: 5 }, 'type', 'Sample.other_key'],
  ['an array as the record', [], 'type', 'Sample'],
  ['null as the record', null, 'type', 'Sample'],
];

describe('record codec: reading', () => {
  it.each(READ_CASES)('reads %s', (_what, extra, field, expected) => {
    const sample = Sample.fromJson({ label: 'L', ...extra });
    expect(sample[field]).toEqual(expected);
    // Truncating -0.5 yields -0 in JavaScript, and Object.is tells that from 0, so this demands
    // that the reader has normalised the sign.
    if (expected === 0) expect(Object.is(sample[field], 0)).toBe(true);
  });

  it('reads nested records, lists and date-times into their own types', () => {
    const sample = Sample.fromJson({
      label: 'L',
      at: '2024-03-05T14:07:00+03:00',
      part: { code: 'p', weight: 1.5 },
      parts: [{ code: 'a' }, { code: 'b', weight: 2 }],
      words: ['x', 'y'],
    });
    expect(sample).toBeInstanceOf(Sample);
    // copyWith is declared on Sample itself, so this call works only if fromJson builds an
    // instance of the subclass it was called on.
    expect(sample.copyWith({ label: 'M' }).label).toBe('M');
    expect(sample.part).toBeInstanceOf(Part);
    expect(sample.part?.weight).toBe(1.5);
    expect(sample.parts?.map((p) => p.code)).toEqual(['a', 'b']);
    expect(sample.at?.isUtc).toBe(true);
    expect(sample.at?.toIsoString()).toBe('2024-03-05T11:07:00.000Z');
    expect(sample.words).toEqual(['x', 'y']);
  });

  it('ignores unknown keys and reads keys in any order alike', () => {
    const inOrder = Sample.fromJson({ label: 'L', flag: true, count: 3, words: ['w'] });
    const shuffled = Sample.fromJson({
      extra: 1,
      words: ['w'],
      count: 3,
      longitude: 5,
      flag: true,
      label: 'L',
    });
    expect(shuffled.equals(inOrder)).toBe(true);
  });

  it.each(FAILURE_CASES)('fails on %s, naming the record and the key', (_what, json, problem, where) => {
    const error = failure(() => Sample.fromJson(json));
    expect(error.problem).toBe(problem);
    // The colon and blank after the path matter: without them, Sample.part would also accept a
    // message about Sample.part.code.
    expect(error.message.startsWith(`${where}: `)).toBe(true);
  });

  // The list shows the quoted JSON texts in declaration order, so "dark-blue" appears and not the
  // member name darkBlue.
  it('names the allowed texts when an enumeration text is outside the table', () => {
    expect(failure(() => Sample.fromJson({ label: 'L', colour: 'green' })).message).toBe(
      'Sample.colour: expected one of "red", "dark-blue", got "green"',
    );
  });

  // The JSON names the bad keys in the reverse of table order, yet label must be reported. In the
  // second read count is present and wrong, but the absent label still comes first and gives
  // 'missing'.
  it('reports the first failing field in table order, whatever the key order', () => {
    const error = failure(() => Sample.fromJson({ count: 'x', flag: 'no', label: 5 }));
    expect(error.message.startsWith('Sample.label: ')).toBe(true);
    const missingFirst = failure(() => Sample.fromJson({ count: 'x' }));
    expect(missingFirst.problem).toBe('missing');
  });

  // The element index joins the list's name, which is "Part list" unless a third argument replaces
  // it. An element that is no object is reported at the index itself; a bad field inside one adds
  // its key, as in places[0].code.
  it('reads a list of records, failing on a non-array or a non-object element', () => {
    expect(readRecordList(Part, [{ code: 'a' }, { code: 'b' }]).map((p) => p.code)).toEqual(['a', 'b']);
    expect(failure(() => readRecordList(Part, { code: 'a' })).message).toMatch(/^Part list: /);
    expect(failure(() => readRecordList(Part, [{ code: 'a' }, 'b'])).message).toMatch(/^Part list\[1\]: /);
    expect(failure(() => readRecordList(Part, [{}], 'places')).message).toMatch(/^places\[0\]\.code: /);
  });
});

describe('record codec: writing', () => {
  // Already in written form, so a read followed by a write must give it back unchanged: the time
  // is in UTC with full microseconds, the part's absent weight is an explicit null, and the
  // renamed field sits under other_key.
  const full = {
    label: 'L',
    flag: true,
    count: 3,
    amount: 55,
    ratio: 0.5,
    at: '2024-03-05T11:07:00.123456Z',
    colour: 'dark-blue',
    tone: 'red',
    part: { code: 'p', weight: null },
    parts: [{ code: 'a', weight: 1 }],
    words: ['w'],
    other_key: 'o',
  };

  it('writes every key in table order, absent values as null', () => {
    const written = Sample.fromJson({ label: 'L' }).toJson();
    // Order needs its own check, because toEqual ignores the order of object keys.
    expect(Object.keys(written)).toEqual([
      'label',
      'flag',
      'count',
      'amount',
      'ratio',
      'at',
      'colour',
      'tone',
      'part',
      'parts',
      'words',
      'other_key',
    ]);
    expect(written).toEqual({
      label: 'L',
      flag: false,
      count: null,
      amount: null,
      ratio: null,
      at: null,
      colour: null,
      tone: null,
      part: null,
      parts: null,
      words: [],
      other_key: null,
    });
  });

  it('writes what it read, in the JSON forms of each kind', () => {
    expect(Sample.fromJson(full).toJson()).toEqual(full);
    // Here the record itself goes to JSON.stringify, so the JSON keys and value forms have to come
    // out without an explicit toJson call.
    expect(JSON.parse(JSON.stringify(Sample.fromJson(full)))).toEqual(full);
  });

  // The unknown text is not kept: "green" becomes the member red on reading, so reading and
  // writing again changes the data.
  it('writes an unknown enumeration text as its fallback member', () => {
    expect(Sample.fromJson({ label: 'L', tone: 'green' }).toJson().tone).toBe('red');
  });

  // The comparison is with the first record, not the input, because the first read may normalise:
  // 9.99 becomes 9 and 14:07 at +03:00 becomes 11:07Z. From then on, writing and reading must
  // change nothing.
  it.each([
    ['only the required value', { label: 'L' }],
    ['every value', full],
    ['a fractional count and a zoned time', { label: 'L', count: 9.99, at: '2024-03-05 14:07 +03:00' }],
  ])('reads back its own JSON form equal, for %s', (_what, json) => {
    const sample = Sample.fromJson(json);
    const again = Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson())));
    expect(again.equals(sample)).toBe(true);
    expect(again.hashCode).toBe(sample.hashCode);
  });

  it('writes a write-only record the same way', () => {
    const Query = defineWriteOnlyRecord('Query', {
      page: required(integer),
      tag: optional(text),
      tags: withDefault(listOf(text), []),
    });
    // Comparing the raw string fixes the key order and shows that left-out fields are still
    // written: null for the optional tag, an empty array for the defaulted tags.
    expect(JSON.stringify(new Query({ page: 2 }))).toBe('{"page":2,"tag":null,"tags":[]}');
  });
});

describe('record codec: equality, hash and text form', () => {
  const base = {
    label: 'L',
    parts: [{ code: 'a' }, { code: 'b' }],
    at: '2024-03-05T11:07:00Z',
    words: ['x'],
  };

  it('equals a record read from equal JSON, with the same hash', () => {
    const a = Sample.fromJson(base);
    const b = Sample.fromJson(JSON.parse(JSON.stringify(base)));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(valueEquals(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Wrapping the records in arrays checks that valueHash uses the content of its elements and
    // not their identity.
    expect(valueHash([a])).toBe(valueHash([b]));
    expect(a).toEqual(b);
  });

  it.each<[string, Record<string, unknown>]>([
    ['list order', { parts: [{ code: 'b' }, { code: 'a' }] }],
    ['a nested value', { parts: [{ code: 'a' }, { code: 'b', weight: 1 }] }],
    ['an empty list against an absent one', { parts: [] }],
    ['a default against a set value', { flag: true }],
    [
      'the same instant held as a local time',
      { at: new Date(Date.UTC(2024, 2, 5, 11, 7)).toISOString().slice(0, 19) },
    ],
  ])('tells records apart by %s', (_what, change) => {
    const a = Sample.fromJson(base);
    const b = Sample.fromJson({ ...base, ...change });
    expect(a.equals(b)).toBe(false);
    // Asked both ways round, since equality has to be symmetric.
    expect(b.equals(a)).toBe(false);
  });

  // Part and OtherPart have the same field names and values here, so only the record kind can tell
  // them apart. A plain object with the same data is not equal either.
  it('never equals a record of another kind with the same fields', () => {
    expect(new Part({ code: 'a' }).equals(new OtherPart({ code: 'a' }))).toBe(false);
    expect(new Part({ code: 'a' }).equals({ code: 'a', weight: null })).toBe(false);
  });

  // Unlike toJson, the text form uses field names (renamed, not other_key) and writes an
  // enumeration as Colour.darkBlue. Texts appear without quotes, and nested records and lists use
  // their own text forms.
  it('gives the text form with every field in table order', () => {
    const sample = Sample.fromJson({ ...base, colour: 'dark-blue', part: { code: 'p' } });
    expect(String(sample)).toBe(
      'Sample(label: L, flag: false, count: null, amount: null, ratio: null, at: 2024-03-05T11:07:00.000Z, ' +
        'colour: Colour.darkBlue, tone: null, part: Part(code: p, weight: null), ' +
        'parts: [Part(code: a, weight: null), Part(code: b, weight: null)], words: [x], renamed: null)',
    );
  });
});

describe('record codec: construction and copy-with', () => {
  it('applies defaults and demands required values', () => {
    const sample = new Sample({ label: 'L' });
    expect(sample.flag).toBe(false);
    expect(sample.words).toEqual([]);
    expect(sample.count).toBeNull();
    expect(sample.equals(Sample.fromJson({ label: 'L' }))).toBe(true);
    // The cast gets past the compiler, which would refuse the empty argument, so that the run-time
    // check is reached. Construction reports a TypeError, not the RecordReadError used for JSON.
    expect(() => new Sample({} as InitOf<typeof Sample>)).toThrow(TypeError);
  });

  // In the changes, null and undefined mean different things: null clears the optional count,
  // while an undefined label counts as not given and keeps 'L'. The list is shared by reference,
  // and the source record keeps its values.
  it('copies with the given fields replaced and every other field shared', () => {
    const parts = [new Part({ code: 'a' })];
    const sample = new Sample({ label: 'L', count: 1, parts });
    const copy = sample.copyWith({ label: 'M', count: null, flag: true });
    expect([copy.label, copy.count, copy.flag]).toEqual(['M', null, true]);
    expect(copy.parts).toBe(parts);
    expect(sample.copyWith({}).equals(sample)).toBe(true);
    expect(sample.copyWith({ label: undefined }).label).toBe('L');
    expect([sample.label, sample.count, sample.flag]).toEqual(['L', 1, false]);
  });
});

describe('enumerations', () => {
  it('offers members in order, their text form and their JSON texts', () => {
    expect(enumMembers(Colour)).toEqual(['red', 'darkBlue']);
    expect(Colour.darkBlue).toBe('darkBlue');
    expect(enumText(Colour, Colour.darkBlue)).toBe('Colour.darkBlue');
    expect(enumJsonText(Colour, Colour.darkBlue)).toBe('dark-blue');
    expect(enumFromJsonText(Colour, 'dark-blue')).toBe('darkBlue');
    // Lookup goes by JSON text only, so a member name that differs from its text is not found.
    expect(enumFromJsonText(Colour, 'darkBlue')).toBeNull();
    expect(enumFromJsonText(Colour, 'constructor')).toBeNull();
    // The table behind the enumeration sits under a non-enumerable symbol key, so listing the keys
    // shows the members alone.
    expect(Object.keys(Colour)).toEqual(['red', 'darkBlue']);
  });
});

// toLocal keeps the milliseconds and microseconds and changes only isUtc, so the UTC flag alone
// must make the records unequal, whatever the device zone.
it('keeps a zoned time and a local time of one instant apart in records too', () => {
  const utc = parseIsoDateTime('2024-03-05T11:07:00Z')!;
  expect(new Sample({ label: 'L', at: utc }).equals(new Sample({ label: 'L', at: utc.toLocal() }))).toBe(
    false,
  );
});

/**
 * The two functions the tests take from the separately loaded copy, typed after the ordinary
 * imports so that both copies are called alike.
 */
interface Codec {
  defineRecord: typeof defineRecord;
  readRecordList: typeof readRecordList;
}

/** Runs `task` where run-time code is refused, as under a strict content policy. */
function withoutCodeGeneration<T>(task: () => T): T {
  // The swap lasts only while task runs synchronously; a task that returned a promise would
  // continue with the real constructor back in place.
  const original = globalThis.Function;
  // An ordinary function expression, since it must throw its EvalError both for Function(...) and
  // for new Function(...); an arrow function cannot be called with new.
  globalThis.Function = function refused() {
    throw new EvalError('code generation from strings disallowed');
  } as unknown as FunctionConstructor;
  try {
    return task();
  } finally {
    // Restored even when the task throws, because the global is shared with the tests that run
    // afterwards.
    globalThis.Function = original;
  }
}

/** What a read gives, comparable across codec module copies (their error classes differ). */
function outcome(read: () => RecordValue): string {
  // A success gives the text form plus the JSON, a failure the prefix "failed: " plus the message,
  // so a reader that accepts can never look equal to one that refuses the same input.
  try {
    const value = read();
    return `${String(value)} ${JSON.stringify(value.toJson())}`;
  } catch (error) {
    return `failed: ${(error as Error).message}`;
  }
}

describe('record codec: the plain reader, where run-time code is refused', () => {
  // isolateModules gives a fresh module registry, so the codec's top-level code runs again under
  // the refusal instead of coming from the cache. Its callback runs synchronously, which is why
  // codec is set by the time it is returned.
  const plain = withoutCodeGeneration(() => {
    let codec: Codec | undefined;
    jest.isolateModules(() => {
      codec = jest.requireActual<Codec>('./record_codec');
    });
    return codec!;
  });
  // The class expressions carry the inner names Part and Sample on purpose: record() puts the
  // class name into its expected text, "a JSON object (Part)", and the messages of both copies are
  // compared word for word.
  const PlainPart = class Part extends plain.defineRecord('Part', partFields) {};
  const PlainSample = class Sample extends plain.defineRecord('Sample', sampleFields(PlainPart)) {};

  it('accepts, converts and refuses every case exactly as the generated readers do', () => {
    // The accepted rows need the label merged in, while the refused rows are complete inputs. The
    // two extra inputs add several bad fields at once, where both readers must pick the same first
    // one, and nested records with a zoned time.
    const inputs: unknown[] = [
      ...READ_CASES.map(([, extra]) => ({ label: 'L', ...extra })),
      ...FAILURE_CASES.map(([, json]) => json),
      { count: 'x', flag: 'no', label: 5 },
      { label: 'L', at: '2024-03-05T14:07:00+03:00', part: { code: 'p' }, parts: [{ code: 'a', weight: 2 }] },
    ];
    for (const json of inputs) {
      const expected = outcome(() => Sample.fromJson(json));
      // Reads under the refusal too: a reader that tried to generate code would fail here.
      expect(withoutCodeGeneration(() => outcome(() => PlainSample.fromJson(json)))).toBe(expected);
    }
    // Only the second record is compared, which shows that both list readers go past the first
    // element; its weight of -0 also passes through number reading inside a nested table.
    const list = [{ code: 'a' }, { code: 'b', weight: -0 }];
    expect(withoutCodeGeneration(() => outcome(() => plain.readRecordList(PlainPart, list)[1]!))).toBe(
      outcome(() => readRecordList(Part, list)[1]!),
    );
  });

  // These descriptors refer to no record class, so one table can serve both codec copies. Each
  // numeric kind gets its own list field, so the finite-number check is tested for the elements of
  // each.
  const seriesFields = {
    readings: optional(listOf(real)),
    amounts: optional(listOf(number)),
    counts: optional(listOf(integer)),
  };
  const Series = defineRecord('Series', seriesFields);
  const PlainSeries = plain.defineRecord('Series', seriesFields);

  it.each<[string, Record<string, unknown>, string]>([
    ['reals', { readings: [1.5, Infinity] }, 'Series.readings[1]'],
    ['numbers', { amounts: [-Infinity] }, 'Series.amounts[0]'],
    ['integers', { counts: [3, NaN] }, 'Series.counts[1]'],
  ])('both readers refuse a non-finite number in a list of %s', (_kind, json, where) => {
    const generated = outcome(() => Series.fromJson(json));
    // Checked first so that the comparison below cannot pass merely because both readers accepted
    // the value or failed at the same wrong place.
    expect(generated.startsWith(`failed: ${where}: expected `)).toBe(true);
    expect(withoutCodeGeneration(() => outcome(() => PlainSeries.fromJson(json)))).toBe(generated);
  });
});

describe('record codec: tables that generated code must not trip on', () => {
  // The keys hold quotes, a backslash, a line break and a piece of code that throws. Pasted
  // unescaped into generated source, they would break it or run; here they must act as plain
  // property names. The 2.5 under x-y is written back as 2, hence the override in the last
  // expectation.
  it('reads and writes keys and names that are not identifiers, as plain data', () => {
    const Odd = defineRecord('Odd', {
      quoted: optional(text, { key: 'a "quoted" key\\\n' }),
      dashed: optional(integer, { key: 'x-y' }),
      injected: optional(text, { key: '"]; throw new Error("ran"); //' }),
      $dollar_1: withDefault(bool, true),
    });
    const json = { 'a "quoted" key\\\n': 'q', 'x-y': 2.5, '"]; throw new Error("ran"); //': 'i' };
    const odd = Odd.fromJson(json);
    expect([odd.quoted, odd.dashed, odd.injected, odd.$dollar_1]).toEqual(['q', 2, 'i', true]);
    expect(odd.toJson()).toEqual({ ...json, 'x-y': 2, $dollar_1: true });
  });

  it.each(['equals', 'toJson', 'constructor', '__proto__', 'hashCode'])(
    'refuses a field named like a record member (%s)',
    (name) => {
      // The computed key matters for __proto__: written as [name] it creates an own property,
      // whereas a literal __proto__: entry would set the prototype and leave the table empty. The
      // harmless JSON key 'k' shows that the field name alone causes the refusal, already when the
      // record is defined.
      expect(() => defineRecord('Clash', { [name]: optional(text, { key: 'k' }) })).toThrow(/record member/);
    },
  );
});
