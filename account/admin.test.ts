import { NETWORK_FAILED, SERVER_TROUBLE, SIGN_IN_AGAIN } from '../core/errors';
import { formatLocalDate } from '../core/dates';
import { answerOf } from '../core/webApi';
import {
  avatarLetter,
  deleteQuestion,
  failureText,
  indexProfiles,
  joinedText,
  matchesSearch,
  roleBadge,
  searchProfiles,
  shownName,
  succeeded,
} from './admin';
import type { ProfileRow } from './admin';

const profile = (fields: Partial<ProfileRow>): ProfileRow => ({
  id: fields.id ?? String(Math.random()),
  full_name: null,
  email: null,
  church_id: null,
  church_name: null,
  role: 'pastor',
  created_at: '2025-03-01T12:00:00Z',
  weekly_study_goal_hours: 10,
  study_reminders: true,
  study_reminders_enabled: true,
  notifications_enabled: true,
  notification_poll_minutes: 5,
  ...fields,
});

describe('search', () => {
  const rows = [
    profile({ id: 'ruth', full_name: 'ruth ames', email: 'ruth@grace.test', church_name: 'grace' }),
    profile({ id: 'bo', full_name: 'Bo Ames ', email: null, church_name: null }),
    profile({ id: 'none', full_name: null, email: null, church_name: null }),
    profile({ id: 'hope', full_name: 'Ann', email: 'ann@x.test', church_name: 'Hope Chapel' }),
  ];
  const index = indexProfiles(rows);

  it.each<[string, string, string[]]>([
    ['capitals find small letters in names', 'RUTH', ['ruth']],
    ['in addresses', 'GRACE.TEST', ['ruth']],
    ['in church names', 'hope chapel', ['hope']],
    ['a shared part, in the order of the load', 'ames', ['ruth', 'bo']],
    ['a trailing blank only where the text has one', 'ames ', ['bo']],
    ['a leading blank is not trimmed either', ' ames', ['ruth', 'bo']],
    ['an empty search shows everyone', '', ['ruth', 'bo', 'none', 'hope']],
    ['no match', 'zzz', []],
  ])('%s', (_name, search, ids) => {
    expect(searchProfiles(index, search).map((row) => row.id)).toEqual(ids);
    expect(rows.filter((row) => matchesSearch(row, search)).map((row) => row.id)).toEqual(ids);
  });
});

describe('a directory card', () => {
  it.each<[string, Partial<ProfileRow>, string, string, string]>([
    [
      'a named pastor',
      { full_name: 'ruth Ames', email: 'r@x.test' },
      'R',
      'ruth Ames',
      'Are you sure you want to delete ruth Ames? This action cannot be undone.',
    ],
    [
      'an address alone',
      { full_name: '', email: 'bo@x.test' },
      'B',
      'Pastor',
      'Are you sure you want to delete bo@x.test? This action cannot be undone.',
    ],
    [
      'neither name nor address',
      {},
      'P',
      'Pastor',
      'Are you sure you want to delete this user? This action cannot be undone.',
    ],
    [
      'a name beginning with an emoji',
      { full_name: '🙏 Grace' },
      '🙏',
      '🙏 Grace',
      'Are you sure you want to delete 🙏 Grace? This action cannot be undone.',
    ],
  ])('%s', (_name, fields, letter, name, question) => {
    const row = profile(fields);
    expect([avatarLetter(row), shownName(row), deleteQuestion(row)]).toEqual([
      letter,
      name,
      question,
    ]);
  });

  it.each([
    ['admin', 'ADMIN', true],
    ['pastor', 'PASTOR', false],
    ['deacon', 'DEACON', false],
    ['Admin', 'ADMIN', false],
    ['', 'PASTOR', false],
    [null, 'PASTOR', false],
  ])('the role %p reads %s', (role, text, admin) => {
    expect(roleBadge(role)).toEqual({ text, admin });
  });

  it.each([
    [
      'a stored moment',
      '2025-03-01T12:00:00Z',
      `Joined: ${formatLocalDate(new Date('2025-03-01T12:00:00Z'))}`,
    ],
    ['none', null, 'Joined: Recent'],
  ])('joined: %s', (_name, createdAt, text) => {
    expect(joinedText(createdAt)).toBe(text);
  });
});

describe('answers of the web service', () => {
  it.each([
    ['a success with JSON', answerOf(200, 'OK', '{"message":"sent"}'), true, 'fallback'],
    ['a success that is not JSON', answerOf(200, 'OK', '<html>'), false, 'fallback'],
    [
      'a refusal with an error',
      answerOf(400, 'Bad', '{"error":"Not valid."}'),
      false,
      'Not valid.',
    ],
    ['a refusal with an empty error', answerOf(403, 'No', '{"error":""}'), false, 'fallback'],
    ['a refusal that is not JSON', answerOf(404, 'Not Found', 'nginx'), false, 'fallback'],
    ['a fault that is not JSON', answerOf(502, 'Bad Gateway', 'nginx'), false, SERVER_TROUBLE],
    ['an ended session', answerOf(401, 'No', '{"error":"Invalid token"}'), false, SIGN_IN_AGAIN],
  ])('%s', (_name, answer, ok, text) => {
    expect(succeeded(answer)).toBe(ok);
    expect(failureText(answer, 'fallback')).toBe(text);
  });

  it('no answer at all is a network failure', () => {
    expect(failureText(null, 'fallback')).toBe(NETWORK_FAILED);
  });
});
