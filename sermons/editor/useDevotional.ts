// The devotional plan of the open sermon: its request, and sharing or saving what came back.
import { useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { shareText } from '../../core/share';
import { supabase } from '../../core/supabase';
import { generatePlan, planText, savedDevotional } from './devotional';
import type { DevotionalSource, Duration } from './devotional';

export function useDevotional(
  userId: string,
  readSermon: () => DevotionalSource & { id: string | null },
) {
  const [days, setDays] = useState<Duration>(5);
  // The records exactly as the service answered them: they are saved as they came.
  const [plan, setPlan] = useState<unknown[]>([]);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read at once: a second tap can land before the busy state is drawn.
  const savingRef = useRef(false);

  const generate = async () => {
    setGenerating(true);
    setPlan([]);
    try {
      setPlan(await generatePlan(readSermon(), days));
    } catch (failure) {
      showAlert('Error', readableError(failure, 'Error generating devotional'));
    } finally {
      setGenerating(false);
    }
  };

  const share = () => {
    if (plan.length === 0) return;
    shareText({ message: planText(plan) }).catch((error: unknown) => {
      console.warn('Could not share the devotional:', error);
    });
  };

  const save = async () => {
    if (!userId || plan.length === 0 || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const sermon = readSermon();
      const { error } = await supabase
        .from('saved_devotionals')
        .insert(savedDevotional(userId, sermon.id, sermon.title, days, plan));
      if (error) showAlert('Error', readableError(error));
      else showAlert('Saved!', 'Devotional saved to your library.');
    } catch (failure) {
      showAlert('Error', readableError(failure, 'The devotional could not be saved.'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return { days, setDays, plan, generating, saving, generate, share, save };
}
