/**
 * The onboarding state when the device's store can answer at once; undefined when it answers only
 * asynchronously, as on the phone (AppNavigator then reads it). See onboardingFlag.web.ts.
 */
export function onboardingStateNow(): 'pending' | 'done' | undefined {
  return undefined;
}
