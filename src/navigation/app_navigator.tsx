/*
 * Draws the pages that the shared navigator keeps on its stack. Every react-navigation route has
 * the one name 'page' and carries only an entry id; PageHost looks the entry up and RoutePage
 * loads and draws its component. Changes travel both ways: the navigator drives react-navigation
 * through reactNavigationDriver, and each state change reports the remaining ids back to
 * syncFromDriver. ownRemoval tells the two apart, so that the back guard questions only removals
 * that the navigator did not start.
 */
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

import { LoadErrorView, LoadingView } from '../screen/load_states';
import { PageErrorBoundary } from '../screen/page_error_boundary';
import { navigator, type PageEntry, type PlainRoute, type StackDriver } from './navigator';
import { PageSource, type PageComponent, type PageLoaders } from './page_source';

type Params = { page: { id: number } };

const Stack = createNativeStackNavigator<Params>();
const navRef = createNavigationContainerRef<Params>();

/** The id of the page a component is drawn in. */
export const PageIdContext = createContext<number | undefined>(undefined);
export const usePageId = () => useContext(PageIdContext);
const PageSourceContext = createContext<PageSource | undefined>(undefined);

export const PAGE_LOAD_FAILED =
  'This screen could not be loaded. Please check your connection and try again.';

type PageState = { page: PageComponent } | 'loading' | 'failed';

/** The route's page, loading its area first when it is not at hand yet. */
function usePage(source: PageSource, route: PageEntry['route']) {
  // A page already at hand is drawn in the first render, without a spinner in between.
  const [state, setState] = useState<PageState>(() => {
    const ready = source.ready(route);
    return ready ? { page: ready } : 'loading';
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (typeof state === 'object') return;
    // Cleanup clears this flag, so a result that arrives after unmounting or after a newer attempt
    // is dropped.
    let live = true;
    source.load(route).then(
      (page) => live && setState({ page }),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
    // A retry starts a new attempt; the state itself changes only by this effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, route, attempt]);
  // The state must leave 'failed' for the spinner to show, and the new attempt number is what
  // makes the effect run again.
  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}

const route = (entry: PageEntry) => ({ name: 'page' as const, params: { id: entry.id } });

// Removals that the navigator itself asks for pass the back guard; react-navigation emits
// "beforeRemove" while the action is dispatched.
let ownRemoval = false;
function dispatchOwn(action: Parameters<typeof navRef.dispatch>[0]) {
  // Cleared in finally, since if it stayed set after a failed dispatch, the next system back would
  // skip the guard.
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
  // A route without an id is reported as -1, so the list keeps one item for each route.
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
  const source = useContext(PageSourceContext)!;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: any) => {
        if (ownRemoval) return;
        // Looks the entry up at the time of the event, since willPop may be set after this page
        // was drawn.
        const current = navigator.entry(r.params.id);
        if (!current?.willPop) return;
        // The answer comes later, so the removal is stopped now and, if the page agrees, done
        // again by navigator.pop.
        e.preventDefault();
        void current.willPop().then((leave) => {
          // The page may have been covered or removed while it was being asked; popping then would
          // close another page.
          if (leave && navigator.isTop(r.params.id)) navigator.pop();
        });
      }),
    [navigation, r.params.id],
  );
  if (!entry) return null;
  return (
    <PageIdContext.Provider value={entry.id}>
      <RoutePage source={source} entry={entry} />
    </PageIdContext.Provider>
  );
}

function RoutePage({ source, entry }: { source: PageSource; entry: PageEntry }) {
  const { state, retry } = usePage(source, entry.route);
  if (state === 'loading') return <LoadingView testID="page.loading" />;
  if (state === 'failed') {
    return <LoadErrorView message={PAGE_LOAD_FAILED} onRetry={retry} testID="page.loadError" />;
  }
  const Page = state.page;
  const id = entry.id;
  const leave = () => {
    if (navigator.isTop(id)) navigator.pop();
  };
  // On the root page the boundary gets no back action, as no page lies below it.
  return (
    <PageErrorBoundary onBack={navigator.stack.length > 1 ? leave : undefined}>
      <Page {...entry.params} />
    </PageErrorBoundary>
  );
}

/** The app's navigation container, starting on one page, drawing each route's page. */
export function AppNavigator({ home, pages }: { home: PlainRoute; pages: PageLoaders }) {
  const [source] = useState(() => new PageSource(pages));
  // Runs as a state initializer, not on later renders. The home page is on the stack before the
  // driver is attached, since the container is not mounted yet; the first route gets its id
  // through initialParams instead.
  const [first] = useState(() => {
    navigator.clear();
    void navigator.resetTo(home);
    navigator.attach(reactNavigationDriver);
    return navigator.stack[0];
  });
  return (
    <PageSourceContext.Provider value={source}>
      <NavigationContainer
        ref={navRef}
        onStateChange={(state) => navigator.syncFromDriver(idsOf(state))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="page"
            component={PageHost as never}
            initialParams={{ id: first.id }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PageSourceContext.Provider>
  );
}
