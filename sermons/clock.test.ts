import { minutesClock } from './clock';

describe('minutesClock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [65, '01:05'],
    [545, '09:05'],
    [1500, '25:00'],
    [1800, '30:00'],
    [6000, '100:00'],
    [7200, '120:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(minutesClock(seconds)).toBe(text);
  });
});
