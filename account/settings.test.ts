import {
  INITIAL_VALUES,
  brandingInitials,
  calendarFeedLink,
  deletionRequestMailLink,
  portalHost,
  profileExportText,
  stepGoal,
  withChurch,
  withProfile,
  withUnsavedPreferences,
} from './settings';
import type { ProfileRead } from './settings';

const NOW = new Date(Date.UTC(2025, 2, 9, 14, 5, 7, 42));

describe('texts and links of the Settings screen', () => {
  const cases: [string, () => unknown, unknown][] = [
    [
      'the export: unsaved name and title, no church, the goal as a number, UTC with milliseconds',
      () =>
        profileExportText(
          {
            ...INITIAL_VALUES,
            fullName: 'Ruth "R." Ames',
            title: 'Elder',
            email: 'r@x.org',
            goalHours: 12,
          },
          NOW,
        ),
      '{\n  "profile": {\n    "fullName": "Ruth \\"R.\\" Ames",\n    "title": "Elder",\n' +
        '    "churchName": "",\n    "email": "r@x.org",\n    "studyGoalHours": 12\n  },\n' +
        '  "exportedAt": "2025-03-09T14:05:07.042Z"\n}',
    ],
    [
      'the deletion mail: the address encoded inside the parentheses, the body fixed',
      () => deletionRequestMailLink('support@corvessa.local', 'pastor+test@church.org'),
      'mailto:support@corvessa.local?subject=Account%20Deletion%20Request%20(pastor%2Btest%40church.org)' +
        '&body=Please%20delete%20my%20account%20and%20associated%20records.',
    ],
    [
      'the deletion mail without an address',
      () => deletionRequestMailLink('support@corvessa.local', ''),
      'mailto:support@corvessa.local?subject=Account%20Deletion%20Request%20()' +
        '&body=Please%20delete%20my%20account%20and%20associated%20records.',
    ],
    ['initials of a typed name', () => brandingInitials('grace Fellowship'), 'GR'],
    ['initials without a name', () => brandingInitials(''), 'CV'],
    ['initials of one letter', () => brandingInitials('x'), 'X'],
    ['initials never split an emoji', () => brandingInitials('⛪️ Hope'), '⛪️'],
    ['the stepper: minus at 0', () => stepGoal(0, -1), 1],
    ['the stepper: plus at 0', () => stepGoal(0, 1), 1],
    ['the stepper: minus at 1 writes 1 again', () => stepGoal(1, -1), 1],
    ['the stepper: plus at 1', () => stepGoal(1, 1), 2],
    ['the stepper: plus at 30 writes 30 again', () => stepGoal(30, 1), 30],
    ['the stepper: minus at 30', () => stepGoal(30, -1), 29],
    ['the stepper: plus at 45', () => stepGoal(45, 1), 30],
    ['the stepper: minus at 45', () => stepGoal(45, -1), 44],
    [
      'the feed link',
      () => calendarFeedLink('ab12', 'https://corvessa.app/'),
      'https://corvessa.app/api/calendar/feed?token=ab12',
    ],
    ['the portal host', () => portalHost('https://corvessa.app:8443/x'), 'corvessa.app'],
    ['a portal address that is not one', () => portalHost('corvessa'), 'corvessa'],
  ];
  it.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('values a load takes', () => {
  const profile: ProfileRead = {
    id: 'u1',
    full_name: '',
    church_id: null,
    notifications_enabled: null,
    notification_poll_minutes: 7,
    weekly_study_goal_hours: 45,
    study_reminders: null,
  };

  it('keeps held values where a column is null, and the metadata name for an empty one', () => {
    const held = { ...INITIAL_VALUES, notifications: false, midWeekReminders: false };
    expect(withProfile(held, profile, { full_name: 'Meta Name' })).toEqual({
      ...held,
      fullName: 'Meta Name',
      goalHours: 45,
      pollMinutes: '7',
    });
  });

  it('puts preferences not yet stored over the row', () => {
    const loaded = withProfile(INITIAL_VALUES, profile, {});
    expect(
      withUnsavedPreferences(loaded, { weekly_study_goal_hours: 13, notifications_enabled: false }),
    ).toEqual({ ...loaded, goalHours: 13, notifications: false });
  });

  it('takes a church’s non-empty values only', () => {
    expect(
      withChurch(
        { ...INITIAL_VALUES, churchName: 'Typed' },
        { name: '', logo_url: 'https://x/logo.png', primary_color: null, secondary_color: '' },
      ),
    ).toEqual({ ...INITIAL_VALUES, churchName: 'Typed', logoUrl: 'https://x/logo.png' });
  });
});
