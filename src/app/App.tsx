import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from '../platform';
import { AppRoot } from './AppRoot';

const metrics = initialSafeArea();

export function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppRoot />
    </SafeAreaProvider>
  );
}
