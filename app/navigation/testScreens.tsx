// Stand-ins for the screens the navigator registers, for tests of the navigation alone: each
// keeps a counter (to show whether its state survived) and offers the navigation calls that
// the real screens make.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function StubScreen({ name }: { name: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <View testID={`stub-${name}`}>
      <Text>{`${name} screen`}</Text>
      <Text testID={`count-${name}`}>{String(count)}</Text>
      <Text testID={`params-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`bump-${name}`} onPress={() => setCount((value) => value + 1)} />
      <Pressable
        testID={`open-sermon-${name}`}
        onPress={() => navigation.navigate('SermonDetail', { sermonId: `sermon-from-${name}` })}
      />
      <Pressable
        testID={`open-admin-${name}`}
        onPress={() => navigation.navigate('More', { screen: 'Admin' })}
      />
      <Pressable testID={`back-${name}`} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * A module shape for jest.mock, whose factory may not use the file's imports:
 * `jest.mock(path, () => jest.requireActual('./testScreens').stubScreen('X'))`.
 */
export function stubScreen(name: string) {
  return {
    __esModule: true,
    default: function Stub() {
      return <StubScreen name={name} />;
    },
  };
}
