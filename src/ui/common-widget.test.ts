import { CommonWidget } from './common-widget';

// Run in Asia/Riyadh (UTC+3, no summer time), the time zone jest.config.js sets.
beforeAll(() => {
  expect(new Date('2024-03-07T00:00:00Z').getTimezoneOffset()).toBe(-180);
});

describe('date functions', () => {
  type Fn = keyof typeof dates;
  const dates = {
    getFormattedTimeLocale: ['02:05 PM', '05:05 PM'],
    getFormatDateTimeLocaleDoseTime: ['02:05 PM', '02:05 PM'],
    getLocaleTime: ['02:05 PM', '02:05 PM'],
    getFormattedTime: ['02:05 PM', '02:05 PM'],
    getLocalDate: ['07 Mar, 2024', '07 Mar, 2024'],
    getFormatedDateTime: ['07 Mar, 2024 02:05 PM', '07 Mar, 2024 02:05 PM'],
    getFormattedTimeLocaleDoseDate: ['March 07, 2024', 'March 07, 2024'],
    dateFormate: ['07-03-2024', '07-03-2024'],
  } as const;
  const rows = (Object.keys(dates) as Fn[]).map((fn) => [fn, dates[fn][0], dates[fn][1]] as const);

  it.each(rows)('%s: local wall time stays as written, an instant per the table', (fn, local, instant) => {
    expect(CommonWidget[fn]('2024-03-07 14:05:00')).toBe(local);
    expect(CommonWidget[fn]('2024-03-07T14:05:00')).toBe(local);
    expect(CommonWidget[fn]('2024-03-07T14:05:00Z')).toBe(instant);
  });

  it('converts an instant across midnight only where it shows local time', () => {
    const lateUtc = '2024-03-07T22:30:00.000000Z';
    expect(CommonWidget.dateFormate(lateUtc)).toBe('08-03-2024');
    expect(CommonWidget.getFormattedTimeLocaleDoseDate(lateUtc)).toBe('March 08, 2024');
    expect(CommonWidget.getFormattedTimeLocale(lateUtc)).toBe('01:30 AM');
    expect(CommonWidget.getLocalDate(lateUtc)).toBe('07 Mar, 2024');
    expect(CommonWidget.getFormatedDateTime(lateUtc)).toBe('07 Mar, 2024 10:30 PM');
  });

  it('takes an offset as an instant, and a bare date as local midnight', () => {
    expect(CommonWidget.getFormattedTimeLocale('2024-03-07T14:05:00+01:00')).toBe('04:05 PM');
    expect(CommonWidget.getLocaleTime('2024-03-07T14:05:00+01:00')).toBe('01:05 PM');
    expect(CommonWidget.getLocalDate('2024-03-07')).toBe('07 Mar, 2024');
    expect(CommonWidget.dateFormate('2024-03-07')).toBe('07-03-2024');
    expect(CommonWidget.getFormattedTime('2024-03-07')).toBe('12:00 AM');
  });

  it.each(['', 'tomorrow', '07/03/2024', '2024-13-45', '14:05', null, undefined])(
    'gives the empty text for %p',
    (text) => {
      for (const fn of Object.keys(dates) as Fn[]) expect(CommonWidget[fn](text)).toBe('');
    },
  );
});

describe('parseHtmalString', () => {
  it.each([
    ['<p>a &amp; b</p>', ' a   b '],
    ['plain  text ', 'plain  text '],
    ['<br/><br>', '  '],
    ['x &lt;&gt; y', 'x    y'],
    ['<a href="x">link</a>\n<b>bold</b>', ' link \n bold '],
    ['unclosed < tag and & sign', 'unclosed < tag and & sign'],
    ['<p>Hello&nbsp;world</p>', ' Hello world '],
    ['fish &; chips', 'fish &; chips'],
    ['a &&b; c', 'a   c'],
    ['<>x', ' x'],
  ])('%p → %p', (html, text) => {
    expect(CommonWidget.parseHtmalString(html)).toBe(text);
  });
});
