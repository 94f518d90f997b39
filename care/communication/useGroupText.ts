// The Group Text tab's composer: the message, the preset it came from, the audience shown, the
// draft asked of the writing service, and handing the message and numbers to the phone.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { showAlert } from '../../core/alert';
import { openLink } from '../../core/links';
import { shareText } from '../../core/share';
import {
  audienceMembers,
  broadcastRequest,
  canSend,
  DEFAULT_PRESET,
  deselectAllFiltered,
  groupSmsLink,
  numbersText,
  personalisedText,
  presetOf,
  selectAllFiltered,
  toggledSelection,
} from '../broadcast';
import type { AudienceFilter, BroadcastMember, BroadcastProfile } from '../broadcast';
import { offerDraft, requestComposedText } from '../composeText';

interface Recipients {
  members: BroadcastMember[];
  profile: BroadcastProfile;
  selection: string[];
  setSelection: Dispatch<SetStateAction<string[]>>;
}

export function useGroupText({ members, profile, selection, setSelection }: Recipients) {
  const [message, setMessage] = useState('');
  const [preset, setPreset] = useState(DEFAULT_PRESET);
  const [audience, setAudience] = useState<AudienceFilter>('active');
  const [generating, setGenerating] = useState(false);
  const generatingRef = useRef(false);
  // The composer's text as it is now, for an AI draft arriving later to compare with.
  const messageRef = useRef('');
  const holdMessage = useCallback((text: string) => {
    messageRef.current = text;
    setMessage(text);
  }, []);

  const selected = useMemo(() => new Set(selection), [selection]);
  const shown = useMemo(() => audienceMembers(members, audience), [members, audience]);

  const choosePreset = (id: string) => {
    setPreset(id);
    holdMessage(personalisedText(presetOf(id), profile));
  };

  const compose = async () => {
    if (generatingRef.current) return;
    // The preset and names as they are now, whatever is chosen while the answer is out.
    const chosen = presetOf(preset);
    const names = profile;
    const before = messageRef.current;
    generatingRef.current = true;
    setGenerating(true);
    try {
      const text = await requestComposedText(broadcastRequest(chosen, names));
      offerDraft(
        text ?? personalisedText(chosen, names),
        messageRef.current !== before,
        holdMessage,
      );
    } finally {
      generatingRef.current = false;
      setGenerating(false);
    }
  };

  const send = async () => {
    const link = groupSmsLink(members, selection, message);
    if (!link) {
      showAlert('No Recipients', 'Please select at least one member with a valid phone number.');
      return;
    }
    if (!(await openLink(link))) {
      showAlert(
        'Notice',
        'Could not open native SMS app directly. You can use the Share button below to send your message.',
      );
    }
  };

  const shareMessage = async () => {
    const text = message.trim();
    if (text === '') return;
    try {
      await shareText({ title: 'Church Announcement', message: text });
    } catch (error) {
      console.error('Error sharing message:', error);
    }
  };

  const shareNumbers = async () => {
    const numbers = numbersText(members, selection);
    if (numbers === '') {
      showAlert('No Numbers', 'No recipient phone numbers selected.');
      return;
    }
    try {
      await shareText({ title: 'Recipient Phone Numbers', message: numbers });
    } catch (error) {
      console.error('Error sharing numbers:', error);
    }
  };

  const toggleMember = useCallback(
    (id: string) => setSelection((current) => toggledSelection(current, id)),
    [setSelection],
  );
  const selectAll = () => setSelection((current) => selectAllFiltered(current, members, audience));
  const clearAll = () => setSelection((current) => deselectAllFiltered(current, members, audience));

  return {
    message,
    holdMessage,
    preset,
    choosePreset,
    audience,
    setAudience,
    generating,
    selected,
    shown,
    canSend: canSend(selection, message),
    compose: () => void compose(),
    send: () => void send(),
    shareMessage: () => void shareMessage(),
    shareNumbers: () => void shareNumbers(),
    toggleMember,
    selectAll,
    clearAll,
  };
}

export type GroupText = ReturnType<typeof useGroupText>;
