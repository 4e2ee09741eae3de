import { defineModel, definePagination, f, Meta, ModelTypeError } from './model';

const Doctor = defineModel('Doctor', { id: f.int, name: f.str, rating: f.num, available: f.bool });
const Slot = defineModel('Slot', { time: f.str, reserved: f.int });
const Day = defineModel('Day', { date: f.str, doctor: f.obj(Doctor), slots: f.list(f.obj(Slot)), tags: f.list(f.str) });
// The same fields under another class.
const OtherDoctor = defineModel('OtherDoctor', { id: f.int, name: f.str, rating: f.num, available: f.bool });

describe('declared answer classes', () => {
  it('reads present keys and leaves missing or null ones absent, nested records included', () => {
    const day = Day.fromMap({
      date: '2024-03-07',
      doctor: { id: 3, name: null, rating: 4.5, unknown: 'ignored' },
      slots: [{ time: '10:00', reserved: 0 }, {}],
      tags: null,
    });
    expect(day.date).toBe('2024-03-07');
    expect(day.doctor).toBeInstanceOf(Doctor);
    expect(day.doctor?.id).toBe(3);
    expect(day.doctor?.name).toBeUndefined();
    expect(day.doctor?.rating).toBe(4.5);
    // Typed as lists too: these lines fail the type check if a list field takes its item's type.
    const slots: { time?: string }[] | undefined = day.slots;
    const tags: string[] | undefined = day.tags;
    expect(Array.isArray(slots)).toBe(true);
    expect(tags).toBeUndefined();
    expect(day.toMap().slots).toEqual([
      { time: '10:00', reserved: 0 },
      { time: null, reserved: null },
    ]);
    expect(day.tags).toBeUndefined();
    expect(Day.fromMap({}).toMap()).toEqual({ date: null, doctor: null, slots: null, tags: null });
  });

  it('gives every field in toMap, absent ones as null, nested ones as maps, and toJson as its text', () => {
    const day = Day.fromMap({ doctor: { id: 1 }, slots: [{ time: '09:00' }], tags: [] });
    const map = { date: null, doctor: { id: 1, name: null, rating: null, available: null }, slots: [{ time: '09:00', reserved: null }], tags: [] };
    expect(day.toMap()).toEqual(map);
    expect(JSON.parse(day.toJson())).toEqual(map);
    expect(Day.fromJson(day.toJson()).equals(day)).toBe(true);
  });

  it.each([
    ['a text where an integer is expected', Doctor, { id: '3' }],
    ['a fraction where an integer is expected', Doctor, { id: 3.5 }],
    ['a number where a text is expected', Doctor, { name: 7 }],
    ['a text where a boolean is expected', Doctor, { available: 'true' }],
    ['a text where a number is expected', Doctor, { rating: '4.5' }],
    ['a list where an object is expected', Day, { doctor: [] }],
    ['a text where an object is expected', Day, { doctor: 'Dr. Ann' }],
    ['an object where a list is expected', Day, { slots: { time: '10:00' } }],
    ['a wrong element in a list', Day, { tags: ['a', 1] }],
    ['a null element in a list of records', Day, { slots: [null] }],
    ['a wrong type deep inside', Day, { slots: [{ reserved: false }] }],
    ['a list for the whole answer', Day, []],
    ['null for the whole answer', Day, null],
  ])('fails on %s', (_case, model, map) => {
    expect(() => model.fromMap(map)).toThrow(ModelTypeError);
  });

  it('fromJson fails on a text that is not JSON with a format error', () => {
    expect(() => Doctor.fromJson('<html>')).toThrow(SyntaxError);
    expect(Doctor.fromJson('{"id":1,"name":"Ann"}').name).toBe('Ann');
  });

  it('is equal, with the same hash, exactly when the fields are equal', () => {
    const a = Day.fromMap({ date: '2024-03-07', slots: [{ time: '10:00' }, { time: '11:00' }], doctor: { id: 1 } });
    const b = Day.fromJson('{"doctor":{"id":1,"name":null},"slots":[{"time":"10:00"},{"time":"11:00","reserved":null}],"date":"2024-03-07"}');
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    const reordered = Day.fromMap({ date: '2024-03-07', slots: [{ time: '11:00' }, { time: '10:00' }], doctor: { id: 1 } });
    const deeper = Day.fromMap({ date: '2024-03-07', slots: [{ time: '10:00' }, { time: '11:00' }], doctor: { id: 2 } });
    expect(a.equals(reordered)).toBe(false);
    expect(a.equals(deeper)).toBe(false);
    expect(a.equals(a.toMap())).toBe(false);
    expect(new Day().equals(Day.fromMap({ tags: [] }))).toBe(false);
  });

  it('never equals a record of another class with the same fields', () => {
    const mine = new Doctor({ id: 1, name: 'Ann' });
    const other = new OtherDoctor({ id: 1, name: 'Ann' });
    expect(mine.toMap()).toEqual(other.toMap());
    expect(mine.equals(other)).toBe(false);
    expect(other.equals(mine)).toBe(false);
  });

  it.each([
    ['2024-01-15 09:30:00', true],
    ['2024-01-15T09:30:00.123456+03:00', true],
    ['2024-01-15', true],
    // The shorter and looser forms ISO 8601 allows.
    ['20240115', true],
    ['20240115T0930', true],
    ['20240115T093000', true],
    ['2024-01-15 09:30', true],
    ['2024-01-15T09', true],
    ['2024-01-15T09:30:00,5', true],
    ['2024-01-15T09:30:00z', true],
    ['2024-01-15 09:30:00 Z', true],
    ['2024-01-15T09:30+03', true],
    ['2024-01-15 09:30:00 -0330', true],
    ['+002024-01-15', true],
    // Date.parse of the browsers takes these; they are not ISO 8601.
    ['Jan 15, 2024', false],
    ['2024/01/15', false],
    [20240115, false],
    // A date with something before or after it.
    ['x2024-01-15', false],
    ['2024-01-15junk', false],
    ['2024-01-15T09:30:00Z junk', false],
    ['on 2024-01-15 09:30', false],
    // Parts too short or cut off.
    ['2024-1-15', false],
    ['2024-01-15T9:30', false],
    ['2024-01-15T', false],
    ['2024-01-15T09:30+3', false],
    ['', false],
  ])('a date field of %p is accepted: %p', (value, accepted) => {
    const Stamp = defineModel('Stamp', { at: f.date });
    const read = () => Stamp.fromMap({ at: value });
    if (accepted) expect(read().at).toBe(value);
    else expect(read).toThrow(ModelTypeError);
  });

  it('parses the shared pagination records', () => {
    const meta = Meta.fromMap({ current_page: 1, last_page: 3, links: [{ url: null, label: '&laquo; Previous', active: false }], total: 41 });
    expect(meta.toMap().links).toEqual([{ url: null, label: '&laquo; Previous', active: false }]);
    expect(meta.total).toBe(41);
    expect(() => Meta.fromMap({ links: [{ active: 'no' }] })).toThrow(ModelTypeError);
  });

  it('reads a field named otherwise than its key, writes the key back, and prints by the field names', () => {
    const Page = defineModel('Page', { currentPage: f.key('current_page', f.int), title: f.str });
    const page = Page.fromMap({ current_page: 2, currentPage: 9, title: 'A' });
    expect(page.currentPage).toBe(2);
    expect(page.toMap()).toEqual({ current_page: 2, title: 'A' });
    expect(String(new Page({ title: 'B' }))).toBe('Page(currentPage: null, title: B)');
    expect(() => Page.fromMap({ current_page: '2' })).toThrow(ModelTypeError);
  });

  it('keeps pagination links of any JSON type, in classes of their own per answer', () => {
    const first = definePagination();
    const second = definePagination();
    const links = first.Links.fromMap({ prev: false, next: 3 });
    expect(links.toMap()).toEqual({ first: null, last: null, prev: false, next: 3 });
    expect(links.equals(second.Links.fromMap({ prev: false, next: 3 }))).toBe(false);
  });
});
