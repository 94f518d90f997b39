import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { pickContact, requestContactsPermission } from '../../core/contacts';
import { contactFields, mergeContact } from '../referrals';
import type { ContactFields } from '../referrals';

const EMPTY: ContactFields = { name: '', phone: '', email: '' };

export interface InviteeFields extends ContactFields {
  /** The fields as they are now: handlers read them at the tap, not as of their last render. */
  typed: () => ContactFields;
  onChangeName: (text: string) => void;
  onChangePhone: (text: string) => void;
  onChangeEmail: (text: string) => void;
  clear: () => void;
  /** The contact picker is open. */
  picking: boolean;
  /** Fills the fields from a contact of the phone; its empty values leave theirs as typed. */
  pick: () => Promise<void>;
}

/** The name, number and address of the pastor to invite, typed or picked from the contacts. */
export function useInviteeFields(): InviteeFields {
  const [shown, setShown] = useState(EMPTY);
  const [picking, setPicking] = useState(false);
  const fields = useRef(EMPTY);
  const pickingRef = useRef(false);

  const hold = useCallback((next: Partial<ContactFields>) => {
    fields.current = { ...fields.current, ...next };
    setShown(fields.current);
  }, []);
  const typed = useCallback(() => fields.current, []);
  const onChangeName = useCallback((text: string) => hold({ name: text }), [hold]);
  const onChangePhone = useCallback((text: string) => hold({ phone: text }), [hold]);
  const onChangeEmail = useCallback((text: string) => hold({ email: text }), [hold]);
  const clear = useCallback(() => hold(EMPTY), [hold]);

  const pick = useCallback(async () => {
    if (pickingRef.current) return;
    pickingRef.current = true;
    setPicking(true);
    try {
      if ((await requestContactsPermission()) !== 'granted') {
        showAlert(
          'Permission Needed',
          'Please allow access to contacts so you can select a fellow pastor to invite.',
        );
        return;
      }
      const contact = await pickContact();
      if (!contact) return;
      hold(mergeContact(fields.current, contactFields(contact)));
    } catch (error) {
      console.error('Error picking contact:', error);
      showAlert(
        'Contacts',
        'Could not open contact picker. You can enter their name and phone number directly below.',
      );
    } finally {
      pickingRef.current = false;
      setPicking(false);
    }
  }, [hold]);

  return {
    ...shown,
    typed,
    onChangeName,
    onChangePhone,
    onChangeEmail,
    clear,
    picking,
    pick,
  };
}
