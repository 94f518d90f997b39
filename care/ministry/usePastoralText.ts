// The "AI Pastoral Text" dialog's state: whom it texts, the purpose and notes, the draft, and the
// draft asked of the writing service, which lands only where it still belongs.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { fallbackText, offerDraft, requestComposedText } from '../composeText';
import { CLOSED_PASTORAL_TEXT } from '../PastoralTextModal';
import type { PastoralTextOpening, PastoralTextRequest } from '../PastoralTextModal';
import { textPhone } from './contact';
import type { Profile } from './useMinistryData';

export interface PastoralText {
  request: PastoralTextRequest;
  draft: string;
  generating: boolean;
  open: (opening: PastoralTextOpening) => void;
  close: () => void;
  changeCategory: (category: string) => void;
  changePrompt: (customPrompt: string) => void;
  changeDraft: (text: string) => void;
  generate: () => void;
  send: () => void;
  sendBlank: () => void;
}

export function usePastoralText(profile: Profile): PastoralText {
  const [request, setRequest] = useState<PastoralTextRequest>(CLOSED_PASTORAL_TEXT);
  const [draft, setDraft] = useState('');
  const [generating, setGenerating] = useState(false);

  const mounted = useMountedRef();
  const generatingRef = useRef(false);
  // The dialog's request and draft as they stand now, for an answer that arrives later.
  const requestRef = useRef<PastoralTextRequest>(CLOSED_PASTORAL_TEXT);
  const draftRef = useRef('');

  const hold = useCallback((next: PastoralTextRequest) => {
    requestRef.current = next;
    setRequest(next);
  }, []);

  const changeDraft = useCallback((text: string) => {
    draftRef.current = text;
    setDraft(text);
  }, []);

  const open = useCallback(
    (opening: PastoralTextOpening) => {
      hold({ ...opening, isOpen: true });
      changeDraft('');
    },
    [changeDraft, hold],
  );

  const generateNow = useCallback(async () => {
    if (generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    const asked = requestRef.current;
    const before = draftRef.current;
    try {
      const text = await requestComposedText({
        recipientName: asked.recipientName,
        category: asked.category,
        customPrompt: asked.customPrompt,
        pastorName: profile.full_name ?? '',
        churchName: profile.church_name ?? '',
      });
      const now = requestRef.current;
      // Reopened for someone else meanwhile: this draft is not theirs.
      const sameRecipient =
        now.recipientName === asked.recipientName && now.recipientPhone === asked.recipientPhone;
      if (mounted.current && sameRecipient) {
        const changed = draftRef.current !== before;
        // An offer only while the dialog shows; a closed one keeps the pastor's text.
        if (!changed || now.isOpen) {
          offerDraft(
            text ?? fallbackText(asked.recipientName, asked.category),
            changed,
            changeDraft,
          );
        }
      }
    } finally {
      generatingRef.current = false;
      if (mounted.current) setGenerating(false);
    }
  }, [mounted, changeDraft, profile]);

  const actions = useMemo(
    () => ({
      open,
      changeDraft,
      close: () => hold({ ...requestRef.current, isOpen: false }),
      changeCategory: (category: string) => hold({ ...requestRef.current, category }),
      changePrompt: (customPrompt: string) => hold({ ...requestRef.current, customPrompt }),
      generate: () => void generateNow(),
      send: () => void textPhone(requestRef.current.recipientPhone, draftRef.current),
      sendBlank: () => void textPhone(requestRef.current.recipientPhone, ''),
    }),
    [changeDraft, generateNow, hold, open],
  );

  return { request, draft, generating, ...actions };
}
