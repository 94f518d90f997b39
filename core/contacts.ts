import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

/** What the contact picker hands back: the name parts, phone numbers and addresses it has. */
export interface PickedContact {
  /** The display name; may be empty. */
  name: string;
  firstName: string;
  lastName: string;
  phones: string[];
  emails: string[];
}

/** Asks for access to the contacts; answers the status ("granted", "denied", "undetermined"). */
export async function requestContactsPermission(): Promise<string> {
  const { status } = await requestPermissionsAsync();
  return status;
}

const FIELDS = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.EMAILS,
] as const;

/** The phone's contact picker; null when the user backs out without a choice. */
export async function pickContact(): Promise<PickedContact | null> {
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  const details = await contact.getDetails(FIELDS);
  return {
    name: details.fullName ?? '',
    firstName: details.givenName ?? '',
    lastName: details.familyName ?? '',
    phones: (details.phones ?? []).map((phone) => phone.number ?? '').filter(Boolean),
    emails: (details.emails ?? []).map((email) => email.address ?? '').filter(Boolean),
  };
}
