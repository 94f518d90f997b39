import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, DISPLAY_FONT, RADIUS, SPACING, TONES } from '../core/constants';

/** Holds "complete" once the pages were finished or skipped; the navigator reads it. */
export const ONBOARDING_STORAGE_KEY = '@corvessa_onboarding';
export const ONBOARDING_COMPLETE = 'complete';

interface OnboardingPage {
  id: string;
  emoji: string;
  title: string;
  subtitle: string;
  description: string;
}

const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    id: '1',
    emoji: '📖',
    title: 'Welcome to\nCorvessa',
    subtitle: "From Monday's ministry to Sunday's message.",
    description:
      'Your all-in-one pastoral toolkit — designed specifically for pastors and ministry leaders.',
  },
  {
    id: '2',
    emoji: '\u270D\uFE0F',
    title: 'Sermon Builder',
    subtitle: 'Craft powerful sermons with AI assistance.',
    description:
      "Rich text editor, Scripture concordance, Strong's Greek/Hebrew definitions, and a fullscreen Pulpit Mode.",
  },
  {
    id: '3',
    emoji: '🤲',
    title: 'Ministry Care',
    subtitle: 'Never let a follow-up slip through the cracks.',
    description: 'Track hospital visits, prayer requests, and member care tasks all in one place.',
  },
  {
    id: '4',
    emoji: '\u23F1\uFE0F',
    title: 'Sacred Study Time',
    subtitle: 'Protect your time in the Word.',
    description:
      'Pomodoro focus timer, weekly study hour tracking, and automatic calendar logging.',
  },
  {
    id: '5',
    emoji: '💬',
    title: 'Communication Hub',
    subtitle: 'Reach your congregation instantly.',
    description:
      'Church announcements, group text broadcasts, and AI-drafted messages — all from your phone.',
  },
];

const LAST = ONBOARDING_PAGES.length - 1;

// These pages keep their own navy and gold in both themes.
export default function OnboardingScreen({ onFinish }: { onFinish: () => void }) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);

  // A window that changes size (a browser resize) would otherwise leave the pager between pages.
  useEffect(() => {
    pager.current?.scrollTo({ x: current * width, animated: false });
    // Only a new width calls for this; page turns scroll with animation in handleNext.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const handleFinish = async () => {
    try {
      await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, ONBOARDING_COMPLETE);
    } catch {
      // Not stored: stay on the pages, so the next tap tries again.
      return;
    }
    onFinish();
  };

  const handleNext = () => {
    if (current >= LAST) {
      void handleFinish();
      return;
    }
    const next = current + 1;
    pager.current?.scrollTo({ x: next * width, animated: true });
    setCurrent(next);
  };

  const handleSkip = () => {
    void handleFinish();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          onPress={handleSkip}
          testID="onboarding-skip"
          accessibilityRole="button"
          hitSlop={12}
        >
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>

      <Image
        source={require('../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Corvessa"
      />

      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        {ONBOARDING_PAGES.map((page, index) => (
          <View
            key={page.id}
            style={[styles.page, { width }]}
            testID={`onboarding-page-${index + 1}`}
          >
            <Text style={styles.emoji}>{page.emoji}</Text>
            <Text style={styles.title}>{page.title}</Text>
            <View style={styles.rule} />
            <Text style={styles.subtitle}>{page.subtitle}</Text>
            <Text style={styles.description}>{page.description}</Text>
          </View>
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {ONBOARDING_PAGES.map((page, index) => (
          <View
            key={page.id}
            testID={`onboarding-dot-${index + 1}`}
            style={[styles.dot, index === current && styles.dotActive]}
          />
        ))}
      </View>

      <Pressable
        onPress={handleNext}
        testID="onboarding-next"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{current >= LAST ? '🙏  Get Started' : 'Next →'}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.navy },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.l,
    paddingTop: SPACING.m,
  },
  skip: { color: TONES.onFillQuiet, fontSize: 16, fontWeight: '600' },
  logo: { alignSelf: 'center', width: 200, height: 100, marginTop: SPACING.s },
  pager: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
  },
  emoji: { fontSize: 64, marginBottom: SPACING.l },
  title: {
    fontFamily: DISPLAY_FONT,
    fontSize: 32,
    lineHeight: 40,
    color: COLORS.white,
    textAlign: 'center',
  },
  rule: {
    width: 48,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.gold,
    marginVertical: SPACING.m,
  },
  subtitle: {
    fontSize: 18,
    fontStyle: 'italic',
    color: COLORS.gold,
    textAlign: 'center',
    marginBottom: SPACING.m,
  },
  description: {
    fontSize: 16,
    lineHeight: 24,
    color: TONES.onFillText,
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: SPACING.s,
    marginVertical: SPACING.l,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: TONES.onFillDot },
  dotActive: { width: 24, backgroundColor: COLORS.gold },
  button: {
    marginHorizontal: SPACING.l,
    marginBottom: SPACING.l,
    paddingVertical: SPACING.m,
    borderRadius: RADIUS.m,
    backgroundColor: COLORS.gold,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: COLORS.navy, fontSize: 17, fontWeight: '700' },
});
