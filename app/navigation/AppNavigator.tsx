import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/AuthContext';
import LoginScreen from '../LoginScreen';
import OnboardingScreen, { ONBOARDING_COMPLETE, ONBOARDING_STORAGE_KEY } from '../OnboardingScreen';
import { createRootStackNavigator } from './rootStack';
import { onboardingStateNow } from './onboardingFlag';
import { MainTabs, SermonDetailScreen } from './signedInScreens';
import Splash from './Splash';
import type { RootStackParamList } from './types';

const RootStack = createRootStackNavigator<RootStackParamList>();

type OnboardingState = 'unknown' | 'pending' | 'done';

/** Reads the onboarding flag once; only "complete" counts as done. */
async function readOnboardingState(): Promise<Exclude<OnboardingState, 'unknown'>> {
  try {
    const stored = await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY);
    return stored === ONBOARDING_COMPLETE ? 'done' : 'pending';
  } catch {
    // A store that cannot be read must not hold the app on the splash. Showing the pages again
    // costs one tap on "Skip", and finishing them writes the flag afresh.
    return 'pending';
  }
}

export default function AppNavigator() {
  const { session, loading } = useAuth();
  const [onboarding, setOnboarding] = useState<OnboardingState>(
    () => onboardingStateNow() ?? 'unknown',
  );
  const readAtMount = useRef(onboarding === 'unknown');

  // Read once, at the first build, beside the account context's session read.
  useEffect(() => {
    if (!readAtMount.current) return undefined;
    let alive = true;
    readOnboardingState().then((state) => {
      if (alive) setOnboarding(state);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The pages store the flag themselves before they call this; it is not read again.
  const handleOnboardingFinish = useCallback(() => setOnboarding('done'), []);

  if (loading || onboarding === 'unknown') return <Splash />;
  if (onboarding === 'pending') return <OnboardingScreen onFinish={handleOnboardingFinish} />;

  // Routes follow the session: a sign-out removes the tabs with all their state, and the next
  // sign-in builds them afresh on Home.
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {session ? (
        <>
          <RootStack.Screen name="MainTabs" getComponent={MainTabs} />
          <RootStack.Screen
            name="SermonDetail"
            getComponent={SermonDetailScreen}
            options={{ title: 'Sermon Details' }}
          />
        </>
      ) : (
        <RootStack.Screen name="Login" component={LoginScreen} />
      )}
    </RootStack.Navigator>
  );
}
