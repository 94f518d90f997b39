import type { User } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthContext';
import { readableError } from '../../core/errors';
import { offerKeptChanges } from '../../core/keptChanges';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { INITIAL_VALUES, withUnsavedPreferences } from '../settings';
import type { PreferenceValues, SettingsValues } from '../settings';
import { preferenceWriter } from './preferenceWriter';
import { readSettings, storeProfileDetails } from './settingsRows';
import { useCalendarLink } from './useCalendarLink';
import type { CalendarLink } from './useCalendarLink';
import { usePreferenceEdits } from './usePreferenceEdits';
import type { PreferenceEdits } from './usePreferenceEdits';

export interface SettingsData {
  values: SettingsValues;
  /** The values as held now, for handlers that run between renders. */
  valuesNow: () => SettingsValues;
  load: LoadState;
  /** The first load failed: no first values are offered as if they were stored. */
  nothingRead: boolean;
  profileSaving: boolean;
  saveProfile: () => Promise<void>;
  selectTitle: (title: string) => void;
  changeFullName: (fullName: string) => void;
  changeChurchName: (churchName: string) => void;
  preferences: PreferenceEdits;
  calendar: CalendarLink;
  passwordUpdating: boolean;
  /** Sends a new password; answers whether it was stored. */
  updatePassword: (password: string) => Promise<boolean>;
}

/** The signed-in account's profile, church, preferences and calendar link, and their writes. */
export function useSettingsData(): SettingsData {
  const { user } = useAuth();
  const userId = user?.id;

  const [values, setValues] = useState<SettingsValues>(INITIAL_VALUES);
  const [profileSaving, setProfileSaving] = useState(false);
  // Handlers read these synchronously: several taps can land between two renders.
  const valuesRef = useRef(INITIAL_VALUES);
  const userRef = useRef<User | null>(user);
  const profileSavingRef = useRef(false);
  const mounted = useMountedRef();

  // Declared before the load's effect, so a load sees the user of the same render.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const accountId = useCallback(() => userRef.current?.id, []);
  const valuesNow = useCallback(() => valuesRef.current, []);
  const hold = useCallback((change: (held: SettingsValues) => SettingsValues) => {
    valuesRef.current = change(valuesRef.current);
    setValues(valuesRef.current);
  }, []);

  const calendar = useCalendarLink(accountId, mounted);
  const { held: heldToken, hold: holdToken } = calendar;

  /** Offers back preferences an earlier run kept on the device; restored ones show at once. */
  const offerKeptPreferences = useCallback(
    async (id: string, stored: PreferenceValues) => {
      const kept = await offerKeptChanges(preferenceWriter(id), stored, 'your settings');
      if (kept && mounted.current) hold((shown) => withUnsavedPreferences(shown, kept));
    },
    [mounted, hold],
  );

  // A new session value comes with every token refresh and metadata update; only another
  // account reloads, so neither a save nor a refresh puts stored values over unsaved edits.
  const loadData: Loader = useCallback(
    async (current) => {
      const account = userRef.current;
      if (!account || account.id !== userId) return;
      const read = await readSettings(account, valuesRef.current, heldToken());
      if (!current()) return;
      hold(() => read.values);
      holdToken(read.token);
      if (read.failure) throw read.failure;
      if (read.stored) void offerKeptPreferences(account.id, read.stored);
    },
    [heldToken, hold, holdToken, offerKeptPreferences, userId],
  );
  // No pull and no reload on coming back once loaded: either would put stored values over
  // unsaved edits. After a failure, coming back tries again.
  const load = useLoad(loadData, { enabled: !!userId, reloadOnReturn: 'failed' });

  const saveProfile = useCallback(async () => {
    const id = userRef.current?.id;
    if (!id || profileSavingRef.current) return;
    profileSavingRef.current = true;
    setProfileSaving(true);
    try {
      await storeProfileDetails(
        id,
        valuesRef.current,
        () => valuesRef.current.churchId,
        (churchId) => hold((shown) => ({ ...shown, churchId })),
      );
      showAlert('Success', 'Profile updated successfully!');
    } catch (error) {
      console.error('Error updating profile:', error);
      showAlert('Error', readableError(error, 'Failed to update profile.'));
    } finally {
      profileSavingRef.current = false;
      if (mounted.current) setProfileSaving(false);
    }
  }, [mounted, hold]);

  const selectTitle = useCallback(
    (title: string) => hold((shown) => ({ ...shown, title })),
    [hold],
  );
  const changeFullName = useCallback(
    (fullName: string) => hold((shown) => ({ ...shown, fullName })),
    [hold],
  );
  const changeChurchName = useCallback(
    (churchName: string) => hold((shown) => ({ ...shown, churchName })),
    [hold],
  );

  const preferences = usePreferenceEdits(accountId, valuesNow, hold);
  const { updating: passwordUpdating, update: updatePassword } = usePasswordUpdate(mounted);

  return {
    values,
    valuesNow,
    load,
    nothingRead: load.nothingRead,
    profileSaving,
    saveProfile,
    selectTitle,
    changeFullName,
    changeChurchName,
    preferences,
    calendar,
    passwordUpdating,
    updatePassword,
  };
}

/** A new password, sent as typed; the backend decides whether it will do. */
function usePasswordUpdate(mounted: { readonly current: boolean }) {
  const [updating, setUpdating] = useState(false);
  const update = useCallback(
    async (password: string) => {
      if (password === '') return false;
      setUpdating(true);
      try {
        const { error } = await supabase.auth.updateUser({ password });
        if (error) throw error;
        showAlert('Success', 'Password updated successfully!');
        return true;
      } catch (error) {
        showAlert('Error', `Error updating password: ${readableError(error, 'Unknown error')}`);
        return false;
      } finally {
        if (mounted.current) setUpdating(false);
      }
    },
    [mounted],
  );
  return { updating, update };
}
