import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './navigation/app_navigator';
import { initPlatform } from './platform';
import { SplashPage } from './splash';
import { SnackBarHost } from './ui/snack_bar';

/** The root view: its only home is the splash screen. */
export function Velmora() {
  return (
    <SafeAreaProvider>
      <AppNavigator home={SplashPage} />
      <SnackBarHost />
    </SafeAreaProvider>
  );
}

/** Start-up: prepares the services, then shows the root view. */
export function main() {
  return function App() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void initPlatform().finally(() => setReady(true));
    }, []);
    return ready ? <Velmora /> : null;
  };
}
