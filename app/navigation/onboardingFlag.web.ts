import { ONBOARDING_COMPLETE, ONBOARDING_STORAGE_KEY } from '../OnboardingScreen';

/**
 * In the browser the store is the page's localStorage, where AsyncStorage keeps the flag under its
 * own key, readable at once: the start then goes to the sign-in screen (or the pages) without a
 * splash drawn for the one frame the asynchronous read would take.
 */
export function onboardingStateNow(): 'pending' | 'done' | undefined {
  try {
    return localStorage.getItem(ONBOARDING_STORAGE_KEY) === ONBOARDING_COMPLETE
      ? 'done'
      : 'pending';
  } catch {
    // Storage the page may not use: read as on the phone.
    return undefined;
  }
}
