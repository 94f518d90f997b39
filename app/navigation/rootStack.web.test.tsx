import { NavigationContainer } from '@react-navigation/native';
import { act, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createRootStackNavigator } from './rootStack';
import type { RootScreenProps } from './types';

// The browser build's root stack renders through react-dom, so these tests drive the real DOM in
// jsdom: what a screen of the stack sees and keeps, and which one the page shows.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

type ParamList = {
  MainTabs: undefined;
  SermonDetail: { sermonId?: string } | undefined;
  Login: undefined;
};
const Stack = createRootStackNavigator<ParamList>();

function Tabs({ navigation }: RootScreenProps<'MainTabs'>) {
  const [taps, setTaps] = useState(0);
  return (
    <View testID="tabs">
      <Text testID="taps">{taps}</Text>
      <Pressable testID="tap" onPress={() => setTaps((count) => count + 1)} />
      <Pressable
        testID="open"
        onPress={() => navigation.navigate('SermonDetail', { sermonId: 's-7' })}
      />
    </View>
  );
}

function Detail({ navigation, route }: RootScreenProps<'SermonDetail'>) {
  return (
    <View testID="detail">
      <Text testID="sermon">{route.params?.sermonId ?? 'new'}</Text>
      <Pressable testID="saved" onPress={() => navigation.setParams({ sermonId: 's-8' })} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Login() {
  return <View testID="login" />;
}

function Tree({ signedIn }: { signedIn: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <>
            <Stack.Screen name="MainTabs" component={Tabs} />
            <Stack.Screen name="SermonDetail" component={Detail} />
          </>
        ) : (
          <Stack.Screen name="Login" component={Login} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let root: Root;
let container: HTMLElement;

function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

/** Mounted and drawn: neither it nor anything around it is taken out of the layout. */
function shown(id: string): boolean {
  const element = byTestId(id);
  if (!element) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return element.closest('[aria-hidden="true"]') === null;
}

async function press(id: string) {
  const button = byTestId(id);
  if (!button) throw new Error(`no ${id}`);
  await act(async () => button.click());
}

async function show(signedIn: boolean) {
  await act(async () => root.render(<Tree signedIn={signedIn} />));
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

describe('the root stack in the browser', () => {
  it('shows its first route alone', async () => {
    await show(true);
    expect(shown('tabs')).toBe(true);
    expect(byTestId('detail')).toBeNull();
  });

  it('opens a route with its parameters over the one below, which keeps its state', async () => {
    await show(true);
    await press('tap');
    await press('open');
    expect(shown('detail')).toBe(true);
    expect(byTestId('sermon')?.textContent).toBe('s-7');
    // Still mounted underneath, out of sight and out of reach of assistive technology.
    expect(byTestId('taps')?.textContent).toBe('1');
    expect(shown('tabs')).toBe(false);

    await press('back');
    expect(byTestId('detail')).toBeNull();
    expect(shown('tabs')).toBe(true);
    expect(byTestId('taps')?.textContent).toBe('1');
  });

  it('lets a screen replace its own parameters', async () => {
    await show(true);
    await press('open');
    await press('saved');
    expect(byTestId('sermon')?.textContent).toBe('s-8');
    expect(shown('detail')).toBe(true);
  });

  it('replaces its routes when they change, and drops the state of those that went', async () => {
    await show(true);
    await press('tap');
    await press('open');
    await show(false);
    expect(shown('login')).toBe(true);
    expect(byTestId('tabs')).toBeNull();
    expect(byTestId('detail')).toBeNull();

    await show(true);
    expect(shown('tabs')).toBe(true);
    expect(byTestId('taps')?.textContent).toBe('0');
    expect(byTestId('detail')).toBeNull();
  });
});
