import { useCallback } from 'react';

import type { WriteOutcome } from '../../core/rowWriter';
import { stepGoal } from '../settings';
import type { PreferenceValues, SettingsValues } from '../settings';
import { preferenceWriter } from './preferenceWriter';

export interface PreferenceEdits {
  stepGoal: (step: -1 | 1) => void;
  toggleReminders: (reminders: boolean) => void;
  toggleNotifications: (enabled: boolean) => void;
  changePollInterval: (minutes: string) => void;
}

/**
 * The stepper, the switches and the chips: each change shows at once and goes to the writer.
 * `now` and `hold` read and change the values Settings holds synchronously, as taps can land
 * between renders.
 */
export function usePreferenceEdits(
  accountId: () => string | undefined,
  now: () => SettingsValues,
  hold: (change: (held: SettingsValues) => SettingsValues) => void,
): PreferenceEdits {
  /** Hands preference columns to the account's writer; a failed write is logged with its line. */
  const save = useCallback(
    (columns: PreferenceValues, failureLine: string) => {
      const id = accountId();
      if (!id) return;
      preferenceWriter(id).saveNow(columns, (outcome: WriteOutcome<PreferenceValues>) => {
        if (!outcome.ok) console.error(failureLine, outcome.error);
      });
    },
    [accountId],
  );

  const saveStudy = useCallback(
    (goal: number, reminders: boolean) =>
      save(
        { weekly_study_goal_hours: goal, study_reminders: reminders },
        'Error saving study preferences:',
      ),
    [save],
  );

  const onStepGoal = useCallback(
    (step: -1 | 1) => {
      const goal = stepGoal(now().goalHours, step);
      hold((values) => ({ ...values, goalHours: goal }));
      saveStudy(goal, now().midWeekReminders);
    },
    [hold, now, saveStudy],
  );

  const toggleReminders = useCallback(
    (reminders: boolean) => {
      hold((values) => ({ ...values, midWeekReminders: reminders }));
      saveStudy(now().goalHours, reminders);
    },
    [hold, now, saveStudy],
  );

  const toggleNotifications = useCallback(
    (enabled: boolean) => {
      hold((values) => ({ ...values, notifications: enabled }));
      save({ notifications_enabled: enabled }, 'Error saving notification toggle:');
    },
    [hold, save],
  );

  const changePollInterval = useCallback(
    (minutes: string) => {
      hold((values) => ({ ...values, pollMinutes: minutes }));
      save(
        { notification_poll_minutes: Number.parseInt(minutes, 10) },
        'Error saving poll interval:',
      );
    },
    [hold, save],
  );

  return { stepGoal: onStepGoal, toggleReminders, toggleNotifications, changePollInterval };
}
