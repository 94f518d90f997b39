import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { formatDateOnly, formatLocalDate, formatTimestampDate } from './dates';

describe('formatTimestampDate', () => {
  const moment = new Date(2024, 2, 10, 23, 30);
  it.each([
    ['a stored moment as its local date', moment.toISOString(), formatLocalDate(moment)],
    ['an unreadable text as nothing', 'soon', ''],
    ['an empty text as nothing', '', ''],
    ['null as nothing', null, ''],
  ])('shows %s', (_name, input, expected) => {
    expect(formatTimestampDate(input)).toBe(expected);
  });
});

describe('formatDateOnly', () => {
  it.each([
    ['a stored date in the device form', '2024-03-10', formatLocalDate(new Date(2024, 2, 10))],
    ['free text as typed', 'Easter Sunday', 'Easter Sunday'],
    ['an impossible date as typed', '2024-02-31', '2024-02-31'],
    ['an empty text as nothing', '', ''],
    ['blanks as nothing', '   ', ''],
    ['null as nothing', null, ''],
  ])('shows %s', (_name, input, expected) => {
    expect(formatDateOnly(input)).toBe(expected);
  });

  // The test process runs in one zone; the fault (reading "YYYY-MM-DD" as UTC midnight) shows
  // only away from UTC, so each zone gets a process of its own.
  it.each(['Pacific/Kiritimati', 'Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'keeps the stored calendar date in %s',
    (zone) => {
      const script = `
        const { formatDateOnly } = require(${JSON.stringify(join(__dirname, 'dates.ts'))});
        const { parseLocalDate, toLocalDateString } = require(${JSON.stringify(join(__dirname, '..', 'shared', 'dates.ts'))});
        const shown = formatDateOnly('2024-03-10', { year: 'numeric', month: '2-digit', day: '2-digit' });
        process.stdout.write(JSON.stringify([shown, toLocalDateString(parseLocalDate('2024-03-10'))]));
      `;
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone, LANG: 'en_US.UTF-8' },
        encoding: 'utf8',
      });
      expect(JSON.parse(out)).toEqual(['03/10/2024', '2024-03-10']);
    },
  );
});
