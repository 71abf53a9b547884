import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

export function App() {
  return (
    <SafeAreaProvider>
      <AppRoot />
    </SafeAreaProvider>
  );
}
