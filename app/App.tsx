import { Text } from 'react-native';

import { ThemeProvider } from '../core/theme';

export default function App() {
  return (
    <ThemeProvider>
      <Text>Corvessa</Text>
    </ThemeProvider>
  );
}
