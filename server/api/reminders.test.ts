import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseReminder } from './reminders';
import type { ParsedReminder, ReminderCategory } from './reminders';

// Wednesday 4 June 2025, 10:30 on the local clock, whatever zone the tests run in.
const NOW = new Date(2025, 5, 4, 10, 30);

function expected(
  task: string,
  date: string,
  time: string,
  category: ReminderCategory,
  more: Partial<ParsedReminder> & { event: boolean; care: boolean },
): ParsedReminder {
  const { event, care, ...rest } = more;
  return {
    task,
    date,
    time,
    category,
    priority: 'normal',
    isStudyTime: category === 'study',
    createCalendarEvent: event,
    createCareTask: care,
    ...rest,
  };
}

const CASES: [string, ParsedReminder][] = [
  [
    "Visit Mary Jones at St. Luke's hospital Tuesday at 2pm",
    expected("Visit Mary Jones at St. Luke's hospital", '2025-06-10', '14:00', 'hospital', {
      person: 'Mary Jones',
      event: true,
      care: true,
    }),
  ],
  [
    // "Sunday's" names the sermon, not the day.
    "Study for Sunday's sermon tomorrow morning 9 to 11",
    expected("Study for Sunday's sermon", '2025-06-05', '09:00', 'study', {
      endTime: '11:00',
      event: true,
      care: false,
    }),
  ],
  [
    'Call Bob about the deacon meeting',
    expected('Call Bob about the deacon meeting', '2025-06-04', '', 'call', {
      person: 'Bob',
      event: false,
      care: true,
    }),
  ],
  [
    'Urgent: pray with the Smith family tonight',
    expected('Pray with the Smith family', '2025-06-04', '19:00', 'other', {
      person: 'the Smith family',
      priority: 'urgent',
      event: true,
      care: true,
    }),
  ],
  [
    'Remind me to call Sister Mary on Monday at 2pm',
    expected('Call Sister Mary', '2025-06-09', '14:00', 'call', {
      person: 'Sister Mary',
      event: true,
      care: true,
    }),
  ],
  [
    'Visit Brother John at Mercy Hospital Thursday',
    expected('Visit Brother John at Mercy Hospital', '2025-06-05', '', 'hospital', {
      person: 'Brother John',
      event: true,
      care: true,
    }),
  ],
  [
    'Sermon prep Friday from 9am to 12pm',
    expected('Sermon prep', '2025-06-06', '09:00', 'study', {
      endTime: '12:00',
      event: true,
      care: false,
    }),
  ],
  [
    'Lunch with Pastor Dave next Friday at noon',
    expected('Lunch with Pastor Dave', '2025-06-13', '12:00', 'other', {
      person: 'Pastor Dave',
      event: true,
      care: true,
    }),
  ],
  [
    'Call the Hendersons this afternoon',
    expected('Call the Hendersons', '2025-06-04', '14:00', 'call', {
      person: 'the Hendersons',
      event: true,
      care: true,
    }),
  ],
  [
    // "night" in "date night" is not the time; the evening is.
    'Date night with my wife Saturday evening',
    expected('Date night with my wife', '2025-06-07', '18:00', 'personal', {
      event: true,
      care: false,
    }),
  ],
  [
    'Hospital visit for Deacon Ray on June 12 at 10:30',
    expected('Hospital visit for Deacon Ray', '2025-06-12', '10:30', 'hospital', {
      person: 'Deacon Ray',
      event: true,
      care: true,
    }),
  ],
  [
    'Follow up with Elder Thomas in 3 days',
    expected('Follow up with Elder Thomas', '2025-06-07', '', 'other', {
      person: 'Elder Thomas',
      event: true,
      care: true,
    }),
  ],
  [
    'Prepare Easter sermon outline next week',
    expected('Prepare Easter sermon outline', '2025-06-11', '', 'study', {
      event: true,
      care: false,
    }),
  ],
  [
    // A bare 4 is the afternoon, so still today; "the 15th" is this month's.
    'Visit Mrs. Alvarez at home on the 15th at 4',
    expected('Visit Mrs. Alvarez at home', '2025-06-15', '16:00', 'visit', {
      person: 'Mrs. Alvarez',
      event: true,
      care: true,
    }),
  ],
  [
    'Call Jim at 4',
    expected('Call Jim', '2025-06-04', '16:00', 'call', { person: 'Jim', event: true, care: true }),
  ],
  [
    // 8 in the morning has passed: tomorrow.
    'Call Jim at 8',
    expected('Call Jim', '2025-06-05', '08:00', 'call', { person: 'Jim', event: true, care: true }),
  ],
  [
    'study 2-4pm tomorrow',
    expected('Study', '2025-06-05', '14:00', 'study', {
      endTime: '16:00',
      event: true,
      care: false,
    }),
  ],
  [
    'Study Romans tomorrow at 9 for two hours',
    expected('Study Romans', '2025-06-05', '09:00', 'study', {
      endTime: '11:00',
      event: true,
      care: false,
    }),
  ],
  [
    'Meet with the youth team at 7pm',
    expected('Meet with the youth team', '2025-06-04', '19:00', 'other', {
      event: true,
      care: false,
    }),
  ],
  [
    'Order new hymnals, no rush',
    expected('Order new hymnals', '2025-06-04', '', 'other', {
      priority: 'low',
      event: false,
      care: true,
    }),
  ],
  [
    'Text Deacon Williams about the food pantry ASAP',
    expected('Text Deacon Williams about the food pantry', '2025-06-04', '', 'call', {
      person: 'Deacon Williams',
      priority: 'urgent',
      event: false,
      care: true,
    }),
  ],
  [
    'Lead Bible study Wednesday at 7pm',
    expected('Lead Bible study', '2025-06-04', '19:00', 'other', { event: true, care: false }),
  ],
  [
    'Dentist appointment Thursday at 3:30pm',
    expected('Dentist appointment', '2025-06-05', '15:30', 'personal', {
      event: true,
      care: false,
    }),
  ],
  [
    'Check on Widow Hall at her home Saturday morning',
    expected('Check on Widow Hall at her home', '2025-06-07', '09:00', 'visit', {
      person: 'Widow Hall',
      event: true,
      care: true,
    }),
  ],
  [
    'Pray for Mike and Sarah Brown',
    expected('Pray for Mike and Sarah Brown', '2025-06-04', '', 'other', {
      person: 'Mike and Sarah Brown',
      event: false,
      care: true,
    }),
  ],
  [
    'Visit the Garcias from 11 to 1 on Friday',
    expected('Visit the Garcias', '2025-06-06', '11:00', 'visit', {
      endTime: '13:00',
      person: 'the Garcias',
      event: true,
      care: true,
    }),
  ],
];

// As a pastor says it: the person after "to", "on", "with" or "for", titles spelt out or cut
// short (with or without the dot), days counted from another day, clock times in words.
const SPOKEN: [string, ParsedReminder][] = [
  [
    'Write to Brother Paul',
    expected('Write to Brother Paul', '2025-06-04', '', 'other', {
      person: 'Brother Paul',
      event: false,
      care: true,
    }),
  ],
  [
    'Call on Deacon Harris',
    expected('Call on Deacon Harris', '2025-06-04', '', 'call', {
      person: 'Deacon Harris',
      event: false,
      care: true,
    }),
  ],
  [
    'Visit Sis. Johnson Friday',
    expected('Visit Sis. Johnson', '2025-06-06', '', 'visit', {
      person: 'Sis. Johnson',
      event: true,
      care: true,
    }),
  ],
  [
    'Dinner with Mr. and Mrs. Green on Saturday',
    expected('Dinner with Mr. and Mrs. Green', '2025-06-07', '', 'other', {
      person: 'Mr. and Mrs. Green',
      event: true,
      care: true,
    }),
  ],
  [
    // Friday the 6th, then a week on.
    'Call Sis Mary a week from Friday',
    expected('Call Sis Mary', '2025-06-13', '', 'call', {
      person: 'Sis Mary',
      event: true,
      care: true,
    }),
  ],
  [
    // Not the coming Monday (the 9th) but the one after it.
    'Visit Brother John Monday after next',
    expected('Visit Brother John', '2025-06-16', '', 'visit', {
      person: 'Brother John',
      event: true,
      care: true,
    }),
  ],
  [
    // Said on a Wednesday: the Wednesday after next Wednesday.
    'Visit Elder Ray Wednesday after next at ten past 9 am',
    expected('Visit Elder Ray', '2025-06-18', '09:10', 'visit', {
      person: 'Elder Ray',
      event: true,
      care: true,
    }),
  ],
  [
    'Call Deacon Harris at half past three',
    expected('Call Deacon Harris', '2025-06-04', '15:30', 'call', {
      person: 'Deacon Harris',
      event: true,
      care: true,
    }),
  ],
  [
    'Follow up with the Garcias two weeks from today',
    expected('Follow up with the Garcias', '2025-06-18', '', 'other', {
      person: 'the Garcias',
      event: true,
      care: true,
    }),
  ],
  [
    'Pray with Mrs Lee a week from tomorrow at quarter to ten',
    expected('Pray with Mrs Lee', '2025-06-12', '09:45', 'other', {
      person: 'Mrs Lee',
      event: true,
      care: true,
    }),
  ],
  [
    'Take a meal to the Johnsons Friday week',
    expected('Take a meal to the Johnsons', '2025-06-13', '', 'other', {
      person: 'the Johnsons',
      event: true,
      care: true,
    }),
  ],
  [
    'Write to Paul',
    expected('Write to Paul', '2025-06-04', '', 'other', {
      person: 'Paul',
      event: false,
      care: true,
    }),
  ],
  [
    // A place or a book after "to" or "on" is nobody.
    'Drive to Springfield tomorrow',
    expected('Drive to Springfield', '2025-06-05', '', 'other', { event: true, care: false }),
  ],
  [
    // A count, not a clock: "five to ten" is a time only after "at" and the like.
    'Call five to ten families',
    expected('Call five to ten families', '2025-06-04', '', 'call', { event: false, care: true }),
  ],
  [
    'Work on Romans tonight',
    expected('Work on Romans', '2025-06-04', '19:00', 'other', { event: true, care: false }),
  ],
];

describe('parseReminder', () => {
  for (const [sentence, reading] of CASES) {
    it(sentence, () => {
      assert.deepEqual(parseReminder(sentence, NOW), reading);
    });
  }

  describe('as a pastor says it', () => {
    for (const [sentence, reading] of SPOKEN) {
      it(sentence, () => {
        assert.deepEqual(parseReminder(sentence, NOW), reading);
      });
    }
  });

  it('reads "today" and "tomorrow" from the given moment, not the clock', () => {
    const lateSaturday = new Date(2025, 11, 31, 23, 0);
    assert.equal(parseReminder('Call Ann tomorrow', lateSaturday).date, '2026-01-01');
    assert.equal(parseReminder('Call Ann', lateSaturday).date, '2025-12-31');
  });

  it('keeps a sentence that is nothing but a date as its own task', () => {
    assert.equal(parseReminder('Tomorrow at 9', NOW).task, 'Tomorrow at 9');
  });
});
