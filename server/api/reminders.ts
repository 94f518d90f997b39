import * as chrono from 'chrono-node';
import type {
  ParsedComponents,
  ParsedResult,
  ParsingComponents,
  ParsingContext,
} from 'chrono-node';

import { toLocalDateString } from '../../shared/dates';

// An offline reading of one plain-language reminder. The app sends only the sentence, so days
// and times are read in this process's time zone (set TZ to the congregation's zone).

export type ReminderCategory = 'call' | 'visit' | 'hospital' | 'study' | 'personal' | 'other';
export type ReminderPriority = 'low' | 'normal' | 'urgent';

export interface ParsedReminder {
  task: string;
  date: string;
  time: string;
  endTime?: string;
  person?: string;
  category: ReminderCategory;
  priority: ReminderPriority;
  isStudyTime: boolean;
  createCalendarEvent: boolean;
  createCareTask: boolean;
}

/** "The 15th" on its own: the next such day of a month, this month or the next. */
function dayOfMonthParser() {
  return {
    pattern: () => /\bthe (\d{1,2})(?:st|nd|rd|th)\b/i,
    extract: (context: ParsingContext, match: RegExpMatchArray): ParsingComponents | null => {
      const day = Number(match[1]);
      if (day < 1 || day > 31) return null;
      const reference = context.reference.instant;
      let month = reference.getMonth() + 1;
      let year = reference.getFullYear();
      if (day < reference.getDate()) {
        month += 1;
        if (month > 12) {
          month = 1;
          year += 1;
        }
      }
      const components = context.createParsingComponents({ day });
      components.imply('month', month);
      components.imply('year', year);
      return components;
    },
  };
}

const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];
const WEEKDAYS = WEEKDAY_NAMES.join('|');
const MONTHS =
  'january|february|march|april|may|june|july|august|september|october|november|december';

const COUNT_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
};
/** One to twelve (a clock hour), in words or digits. */
const UP_TO_TWELVE = `(?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|\\d{1,2})`;
const COUNT = `(?:an?|${UP_TO_TWELVE})`;

function countOf(word: string): number {
  return COUNT_WORDS[word.toLowerCase()] ?? Number(word);
}

/** A match that starts inside a word ("Fri" of "Friday" cut short) is no match. */
function startsAWord(context: ParsingContext, match: RegExpMatchArray): boolean {
  return !/[a-z0-9]/i.test(context.text.charAt((match.index ?? 0) - 1));
}

function dayComponents(context: ParsingContext, day: Date): ParsingComponents {
  return context.createParsingComponents({
    day: day.getDate(),
    month: day.getMonth() + 1,
    year: day.getFullYear(),
  });
}

/** Local midnight of the reference day plus `days`. */
function daysAhead(reference: Date, days: number): Date {
  return new Date(reference.getFullYear(), reference.getMonth(), reference.getDate() + days);
}

/** The coming such weekday, today counting as its own (as a bare weekday is read). */
function weekdayOnOrAfter(reference: Date, name: string): Date {
  const target = WEEKDAY_NAMES.indexOf(name.toLowerCase());
  return daysAhead(reference, (target - reference.getDay() + 7) % 7);
}

/**
 * "A week from Friday", "two weeks from today", "three days after tomorrow", "Friday week",
 * "Monday after next": days counted from another day, which is itself part of the phrase.
 */
function relativeDayParser() {
  const anchor = `(today|tomorrow|(?:(?:this|next|on)\\s+)?(?:${WEEKDAYS}))`;
  return {
    pattern: () =>
      new RegExp(
        `\\b(?:(${COUNT})\\s+(days?|weeks?|months?)\\s+(?:from|after)\\s+${anchor}|(?:the\\s+)?(${WEEKDAYS})\\s+(after\\s+next|week)|a\\s+week\\s+on\\s+(${WEEKDAYS}))\\b`,
        'i',
      ),
    extract: (context: ParsingContext, match: RegExpMatchArray): ParsingComponents | null => {
      if (!startsAWord(context, match)) return null;
      const reference = context.reference.instant;
      const [, count, unit, from, weekday, after, weekOn] = match;
      if (weekday || weekOn) {
        const coming = weekdayOnOrAfter(reference, weekday ?? weekOn);
        // "Monday after next" passes over the coming Monday, even when that is today.
        const skip = after && /^after/i.test(after) && coming.getDay() === reference.getDay();
        return dayComponents(context, daysAhead(coming, skip ? 14 : 7));
      }
      // The day counted from is read as it would be on its own ("next Friday" included).
      const anchorDay = chrono.casual.parseDate(from.replace(/^on\s+/i, ''), reference, {
        forwardDate: true,
      });
      if (!anchorDay) return null;
      const amount = countOf(count);
      const start = /^month/i.test(unit)
        ? new Date(anchorDay.getFullYear(), anchorDay.getMonth() + amount, anchorDay.getDate())
        : daysAhead(anchorDay, /^week/i.test(unit) ? amount * 7 : amount);
      return dayComponents(context, start);
    },
  };
}

const MINUTE_WORDS: Record<string, number> = {
  half: 30,
  quarter: 15,
  'a quarter': 15,
  five: 5,
  ten: 10,
  twenty: 20,
  'twenty five': 25,
  'twenty-five': 25,
};

/** "Half past three", "a quarter to four", "ten past 9 am": clock times said in words. */
function spokenTimeParser() {
  return {
    pattern: () =>
      new RegExp(
        `\\b(?:(at|around|about|by)\\s+)?(half|a quarter|quarter|twenty[- ]five|twenty|ten|five|\\d{1,2})(\\s+minutes?)?\\s+(past|after|to|till|before)\\s+(${UP_TO_TWELVE})(?:\\s*(a\\.?m\\.?|p\\.?m\\.?)(?=\\s|$|[,.!?]))?`,
        'i',
      ),
    extract: (context: ParsingContext, match: RegExpMatchArray): ParsingComponents | null => {
      if (!startsAWord(context, match)) return null;
      const [, leadIn, minuteWord, minutesWord, direction, hourWord, meridiem] = match;
      const before = /^(to|till|before)$/i.test(direction);
      // "Five to ten families" counts families; "at five to ten" is a time.
      if (before && !leadIn && !minutesWord && !/half|quarter/i.test(minuteWord)) return null;
      const minutes = MINUTE_WORDS[minuteWord.toLowerCase()] ?? Number(minuteWord);
      let hour = countOf(hourWord);
      if (!(minutes > 0 && minutes < 60) || !(hour >= 1 && hour <= 12)) return null;
      let minute = minutes;
      if (before) {
        hour = hour === 1 ? 12 : hour - 1;
        minute = 60 - minutes;
      }
      const components = context.createParsingComponents({ hour, minute });
      if (meridiem) {
        const pm = /^p/i.test(meridiem);
        if (pm && hour < 12) components.assign('hour', hour + 12);
        if (!pm && hour === 12) components.assign('hour', 0);
        components.assign('meridiem', pm ? 1 : 0);
      }
      return components;
    },
  };
}

const dates = chrono.casual.clone();
dates.parsers.push(dayOfMonthParser(), relativeDayParser(), spokenTimeParser());

/** Parts of the day said without a clock time, and the hour a pastor means by them. */
const PARTS_OF_DAY: [RegExp, string][] = [
  [/\bmorning\b/i, '09:00'],
  [/\bnoon\b/i, '12:00'],
  [/\bafternoon\b/i, '14:00'],
  [/\bevening\b/i, '18:00'],
  [/\btonight\b|\bnight\b/i, '19:00'],
];

// First match wins, so the more specific kinds come first.
const CATEGORIES: [RegExp, ReminderCategory][] = [
  [
    /\b(hospitals?|hospitali[sz]ed|icu|surgery|emergency room|medical center|infirmary|hospice)\b/i,
    'hospital',
  ],
  [/\b(house call|home visit|pastoral visit)\b/i, 'visit'],
  [/\b(bible study|small group)\b/i, 'other'],
  [/\b(call|calls|calling|phone|ring|telephone|text|texting)\b/i, 'call'],
  [/\b(visit|visits|visiting|stop by|drop by|drop in on|check on)\b/i, 'visit'],
  [
    /\b(study|studying|sermon|sermons|exegesis|research|commentary|commentaries|prep|preparation)\b/i,
    'study',
  ],
  [
    /\b(personal|my (wife|husband|spouse|kids|children|son|daughter|family|mom|mother|dad|father)|date night|anniversary|birthday|dentist|doctor'?s appointment|gym|workout|haircut|day off|vacation|family time)\b/i,
    'personal',
  ],
];

const LOW = /\b(low priority|no rush|not urgent|whenever|sometime|if time allows)\b/i;
const URGENT =
  /\b(urgent|urgently|asap|as soon as possible|emergency|immediately|right away|critical|high priority|important)\b/i;
const PRIORITY_WORDS =
  /\b(urgent(ly)?|asap|as soon as possible|immediately|right away|high priority|low priority|no rush|not urgent|if time allows|important)\b\s*[:!,-]?/gi;

const LEAD_INS =
  /^(please\s+)?(remind me to|remind me|remember to|don't forget to|do not forget to|i need to|i have to|need to|make sure to|set a reminder to|reminder to|reminder:?)\s+/i;

// Said before a name, spelt out or cut short, with or without the dot.
const TITLES =
  '(?:Sister|Brother|Deaconess|Deacon|Elder|Pastor|Reverend|Father|Mother|Bishop|Minister|Evangelist|Widow|Miss|Mrs|Mr|Ms|Dr|Sis|Bro|Br|Sr|Rev|Fr|Dcn)\\.?';
const NAME_WORD = "[A-Z][a-zA-Z'’-]*";
const NOT_NAMES = new RegExp(
  `^(${WEEKDAYS}|${MONTHS}|today|tomorrow|tonight|i|god|jesus|lord|church|hospital|easter|christmas|st\\.?|saint)$`,
  'i',
);
// Words after which a pastor names the person; the name itself must be capitalised.
const PERSON_CUE =
  /\b(?:call|phone|ring|text|email|visit|see|meet|meet with|meeting with|lunch with|coffee with|breakfast with|dinner with|pray with|pray for|prayer for|check on|check in on|check in with|follow up with|follow-up with|visit for|visit with|with|for)\s+/gi;
// After "to" and "on" ("write to", "drive to Springfield", "work on Romans") a bare capitalised
// word is a person only after a verb of contact; a title or a family ("the Smith family", "the
// Garcias") always names one.
const WEAK_CUE = /\b(?:to|on)\s+/gi;
const CONTACT_BEFORE =
  /\b(?:write|writing|talk|talking|speak|speaking|reach out|reply|respond|listen|minister|send|sending|mail|give|take|bring|deliver|call|calling|wait|waiting|look in|drop in|check in)\b(?:\s+\S+){0,3}\s*$/i;
const NAME_AT = new RegExp(
  `^((?:[Tt]he\\s+)?(?:${TITLES}\\s+(?:(?:and|&)\\s+${TITLES}\\s+)?)?${NAME_WORD}(?:\\s+(?:and|&)\\s+${NAME_WORD}|\\s+${NAME_WORD}){0,3}(?:\\s+family)?)`,
);
const TITLED = new RegExp(`^(?:[Tt]he\\s+)?${TITLES}\\s`);
const DURATION =
  /\bfor (an?|one|two|three|four|half an?|\d+(?:\.\d+)?) (hours?|hrs?|minutes?|mins?)\b/i;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function hasDate(result: ParsedResult): boolean {
  const start = result.start;
  if (start.isCertain('day') || start.isCertain('weekday')) return true;
  return [...result.tags()].some((tag) =>
    /casualReference\/(today|tomorrow|tonight|yesterday)|relativeDate/.test(tag),
  );
}

/** A clock hour said without am or pm: 1 to 6 is the afternoon, 7 to 11 the morning. */
function fixMeridiem(components: ParsedComponents): {
  hour: number;
  minute: number;
  changed: boolean;
} {
  let hour = components.get('hour') ?? 0;
  const minute = components.get('minute') ?? 0;
  let changed = false;
  if (!components.isCertain('meridiem') && hour >= 1 && hour <= 6) {
    hour += 12;
    changed = true;
  }
  return { hour, minute, changed };
}

function durationMinutes(text: string): number | null {
  const match = DURATION.exec(text);
  if (!match) return null;
  const amount = match[1].toLowerCase().startsWith('half') ? 0.5 : countOf(match[1]);
  const minutes = /^h/i.test(match[2]) ? amount * 60 : amount;
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : null;
}

function tidy(text: string): string {
  let out = text.replace(/\s+/g, ' ').trim();
  for (;;) {
    const before = out;
    out = out
      .replace(LEAD_INS, '')
      .replace(/^[\s:;,.!-]+|[\s:;,!-]+$/g, '')
      .replace(/\s+(on|at|by|for|from|this|next|around|about|in|this coming)$/i, '')
      .trim();
    if (out === before) break;
  }
  return out.charAt(0).toUpperCase() + out.slice(1);
}

function findPerson(text: string): string | undefined {
  const cues = [
    ...[...text.matchAll(PERSON_CUE)].map((cue) => ({ cue, weak: false })),
    ...[...text.matchAll(WEAK_CUE)].map((cue) => ({ cue, weak: true })),
  ].sort((a, b) => (a.cue.index ?? 0) - (b.cue.index ?? 0));
  for (const { cue, weak } of cues) {
    const start = (cue.index ?? 0) + cue[0].length;
    const match = NAME_AT.exec(text.slice(start));
    if (!match) continue;
    const words = match[1].split(/\s+/);
    const first = /^the$/i.test(words[0]) ? words[1] : words[0];
    if (!first || NOT_NAMES.test(first) || /['’]s$/.test(first)) continue;
    if (
      weak &&
      !TITLED.test(match[1]) &&
      !/^the\s.*(?:family|s)$/i.test(match[1]) &&
      !CONTACT_BEFORE.test(text.slice(0, cue.index))
    ) {
      continue;
    }
    // Stop at the first word that is not part of a name (a place, a weekday).
    const kept: string[] = [];
    for (const word of words) {
      if (kept.length > 0 && NOT_NAMES.test(word)) break;
      kept.push(word);
    }
    return kept.join(' ').replace(/\s+(and|&)$/, '');
  }
  return undefined;
}

export function parseReminder(sentence: string, now: Date = new Date()): ParsedReminder {
  const text = sentence.replace(/\s+/g, ' ').trim();
  // "Sunday's sermon" names a sermon, not a day; the mask keeps every index in place.
  const masked = text.replace(
    new RegExp(`\\b(${WEEKDAYS})(['’]s)\\b`, 'gi'),
    (_m, day: string, s: string) => 'x'.repeat(day.length) + s,
  );
  const results = dates
    .parse(masked, now, { forwardDate: true })
    .filter((result) => !/^for\b/i.test(result.text));

  const dateResult = results.find(hasDate);
  const timeResult = dateResult?.start.isCertain('hour')
    ? dateResult
    : results.find((result) => result.start.isCertain('hour'));
  const partResult =
    timeResult ??
    (dateResult && PARTS_OF_DAY.some(([re]) => re.test(dateResult.text))
      ? dateResult
      : results.find((r) => PARTS_OF_DAY.some(([re]) => re.test(r.text))));
  const used = [dateResult, timeResult, partResult].filter((r): r is ParsedResult => !!r);

  let day = dateResult?.start.date() ?? timeResult?.start.date() ?? partResult?.start.date() ?? now;
  let time = '';
  let endTime: string | undefined;
  if (timeResult) {
    const start = fixMeridiem(timeResult.start);
    time = `${pad(start.hour)}:${pad(start.minute)}`;
    if (start.changed && !dateResult) {
      // The day was picked for the morning hour; pick it again for the afternoon one.
      const today = new Date(now);
      today.setHours(start.hour, start.minute, 0, 0);
      day = today.getTime() > now.getTime() ? today : new Date(today.getTime() + 86_400_000);
    }
    if (timeResult.end?.isCertain('hour')) {
      let end = fixMeridiem(timeResult.end);
      if (
        end.hour * 60 + end.minute <= start.hour * 60 + start.minute &&
        !timeResult.end.isCertain('meridiem') &&
        end.hour < 12
      ) {
        end = { ...end, hour: end.hour + 12 };
      }
      if (end.hour < 24) endTime = `${pad(end.hour)}:${pad(end.minute)}`;
    } else {
      const minutes = durationMinutes(text);
      if (minutes !== null) {
        const total = start.hour * 60 + start.minute + minutes;
        if (total < 24 * 60) endTime = `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
      }
    }
  } else if (partResult) {
    time = PARTS_OF_DAY.find(([re]) => re.test(partResult.text))?.[1] ?? '';
  }

  let rest = text;
  for (const result of [...new Set(used)].sort((a, b) => b.index - a.index)) {
    rest = `${rest.slice(0, result.index)} ${rest.slice(result.index + result.text.length)}`;
  }
  rest = rest.replace(DURATION, ' ');
  const person = findPerson(rest);
  const category = CATEGORIES.find(([re]) => re.test(text))?.[1] ?? 'other';
  const priority: ReminderPriority = LOW.test(text)
    ? 'low'
    : URGENT.test(text)
      ? 'urgent'
      : 'normal';
  const task = tidy(rest.replace(PRIORITY_WORDS, ' ')) || tidy(text);

  const isStudyTime = category === 'study';
  const scheduled = used.length > 0;
  const createCalendarEvent = scheduled || isStudyTime || category === 'personal';
  const careKind = category === 'call' || category === 'visit' || category === 'hospital';
  const createCareTask =
    !isStudyTime &&
    category !== 'personal' &&
    (careKind || person !== undefined || !createCalendarEvent);

  const reminder: ParsedReminder = {
    task,
    date: toLocalDateString(day),
    time,
    category,
    priority,
    isStudyTime,
    createCalendarEvent,
    createCareTask,
  };
  if (endTime) reminder.endTime = endTime;
  if (person) reminder.person = person;
  return reminder;
}
