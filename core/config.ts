import { trimBase } from './url';

// Build-time values: the bundler inlines each process.env.EXPO_PUBLIC_* read below, so each
// must stay a plain property access. Local defaults live in .env.example.

/** Address of the Supabase project (account and table interfaces). */
export const SUPABASE_URL = trimBase(process.env.EXPO_PUBLIC_SUPABASE_URL);
/** The project's publishable key; not a secret, it only identifies the project. */
export const SUPABASE_ANON_KEY = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '';
/** The product web service in its long form; every web API path is appended to it. */
export const API_BASE_URL = trimBase(process.env.EXPO_PUBLIC_API_BASE_URL);
/** The same site in its short form: links handed to people, the reset redirect, pastoral texts. */
export const SITE_URL = trimBase(process.env.EXPO_PUBLIC_SITE_URL);
/** The administrator's e-mail address; empty means nobody is the administrator. */
export const ADMIN_EMAIL = (process.env.EXPO_PUBLIC_ADMIN_EMAIL ?? '').trim();
/** Where account deletion requests are mailed. */
export const SUPPORT_EMAIL = (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim();
/** The maker's web site, opened from the "POWERED BY" logo. */
export const MAKER_SITE_URL = (process.env.EXPO_PUBLIC_MAKER_SITE_URL ?? '').trim();

/** Whether this e-mail address is the administrator's: exact and case-sensitive; empty matches nobody. */
export function isAdminEmail(email: string | null | undefined): boolean {
  return ADMIN_EMAIL !== '' && email === ADMIN_EMAIL;
}
