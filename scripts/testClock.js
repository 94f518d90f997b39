// The moment a test run believes it is. `TEST_NOW` (an ISO date and time; without an offset it is
// wall time in the run's `TZ`) moves every `Date` of the run by one fixed offset, so the clock
// still ticks and real timers are untouched. The offset is worked out once, by the first process
// that reads `TEST_NOW`, and handed to every process it starts through `TEST_CLOCK_OFFSET_MS`:
// jest's workers, the stand-in and the server tests' own processes then share one clock.
//
//   TZ=America/Chicago TEST_NOW=2026-12-31T23:30 npm run test:unit
//
// jest's set-up file installs it in each test file; the stand-in and the server tests preload
// `testClock.preload.js`.
'use strict';

/** The shift in milliseconds for this process (0 when no moment was chosen). */
function clockOffset(env = process.env) {
  if (env.TEST_CLOCK_OFFSET_MS !== undefined && env.TEST_CLOCK_OFFSET_MS !== '') {
    const given = Number(env.TEST_CLOCK_OFFSET_MS);
    if (!Number.isFinite(given)) throw new Error(`TEST_CLOCK_OFFSET_MS is not a number: ${given}`);
    return given;
  }
  const at = env.TEST_NOW;
  if (!at) return 0;
  const target = new Date(/^\d{4}-\d\d-\d\d$/.test(at) ? `${at}T12:00:00` : at).getTime();
  if (Number.isNaN(target)) throw new Error(`TEST_NOW is not a date and time: ${at}`);
  const offset = target - Date.now();
  // Processes started from here on keep this one offset instead of working out their own.
  env.TEST_CLOCK_OFFSET_MS = String(offset);
  return offset;
}

/** Replaces `scope.Date` with one `offset` ms ahead (or behind); returns the replaced Date. */
function shiftDate(scope, offset) {
  const RealDate = scope.Date;
  if (!offset || RealDate.shiftedBy !== undefined) return RealDate;
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0
      ? Reflect.construct(RealDate, [RealDate.now() + offset], new.target)
      : Reflect.construct(RealDate, args, new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + offset;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  ShiftedDate.shiftedBy = offset;
  // Dates made before the shift, or by the real Date elsewhere, are still dates.
  Object.defineProperty(ShiftedDate, Symbol.hasInstance, {
    value: (value) => value instanceof RealDate,
  });
  scope.Date = ShiftedDate;
  return RealDate;
}

/** Shifts this process's clock to `TEST_NOW` when one is chosen; returns the offset. */
function installTestClock(scope = globalThis, env = process.env) {
  const offset = clockOffset(env);
  shiftDate(scope, offset);
  return offset;
}

module.exports = { clockOffset, shiftDate, installTestClock };
