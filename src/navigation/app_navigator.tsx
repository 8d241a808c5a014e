import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState } from 'react';

import { PageErrorBoundary } from '../ui/page_error_boundary';
import { navigator, type AnyPage, type PageEntry, type StackDriver } from './navigator';

type Params = { page: { id: number } };

const Stack = createNativeStackNavigator<Params>();
const navRef = createNavigationContainerRef<Params>();

/** The id of the page a component is drawn in. */
export const PageIdContext = createContext<number | undefined>(undefined);
export const usePageId = () => useContext(PageIdContext);

const route = (entry: PageEntry) => ({ name: 'page' as const, params: { id: entry.id } });

// Removals that the navigator itself asks for pass the back guard; react-navigation emits
// "beforeRemove" while the action is dispatched.
let ownRemoval = false;
function dispatchOwn(action: Parameters<typeof navRef.dispatch>[0]) {
  ownRemoval = true;
  try {
    navRef.dispatch(action);
  } finally {
    ownRemoval = false;
  }
}

const reactNavigationDriver: StackDriver = {
  push: (entry) => navRef.dispatch(StackActions.push('page', { id: entry.id })),
  replace: (entry) => dispatchOwn(StackActions.replace('page', { id: entry.id })),
  reset: (entry) => dispatchOwn(CommonActions.reset({ index: 0, routes: [route(entry)] })),
  pop: (count) => dispatchOwn(StackActions.pop(count)),
};

function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): number[] {
  return (state?.routes ?? []).map((r) => (r.params as { id: number } | undefined)?.id ?? -1);
}

function PageHost({
  route: r,
  navigation,
}: {
  route: { params: { id: number } };
  navigation: any;
}) {
  const entry = navigator.entry(r.params.id);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: any) => {
        if (ownRemoval) return;
        const current = navigator.entry(r.params.id);
        if (!current?.willPop) return;
        e.preventDefault();
        void current.willPop().then((leave) => {
          if (leave && navigator.isTop(r.params.id)) navigator.pop();
        });
      }),
    [navigation, r.params.id],
  );
  if (!entry) return null;
  const Page = entry.component;
  const id = entry.id;
  const leave = () => {
    if (navigator.isTop(id)) navigator.pop();
  };
  return (
    <PageIdContext.Provider value={id}>
      <PageErrorBoundary onBack={navigator.stack.length > 1 ? leave : undefined}>
        <Page {...entry.props} />
      </PageErrorBoundary>
    </PageIdContext.Provider>
  );
}

/** The app's navigation container, starting on one page. */
export function AppNavigator({ home }: { home: AnyPage }) {
  const [first] = useState(() => {
    navigator.clear();
    void navigator.resetTo(home);
    navigator.attach(reactNavigationDriver);
    return navigator.stack[0];
  });
  return (
    <NavigationContainer
      ref={navRef}
      onStateChange={(state) => navigator.syncFromDriver(idsOf(state))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={PageHost as never} initialParams={{ id: first.id }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
