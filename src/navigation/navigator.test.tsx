/*
 * Tests the navigator's own stack first, then the page registry, then the app as drawn. The first
 * group uses fresh Navigator objects with no driver attached, so only the stack and the promises
 * of its pages are at work. The last group draws AppNavigator over the shared navigator, with
 * small pages in place of the real ones and loads that the test settles by hand.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageLoaders } from '../page_registry';
import { AppNavigator, PAGE_LOAD_FAILED, usePageId } from './app_navigator';
import { Navigator, navigator } from './navigator';
import { eager, lazy, type PageLoaders } from './page_source';
import { RELOAD, type Reload } from './routes';
import { DAY_SELECTION, openedDay } from '../testing/guide_day_fixture';

const routes = (nav: Navigator) => nav.stack.map((e) => e.route);

describe('Navigator', () => {
  it('resolves a push with the value its page pops with', async () => {
    const nav = new Navigator();
    void nav.resetTo('workouts');
    const result = nav.push('funnelRetakeTests');
    nav.pop('Reload');
    await expect(result).resolves.toBe('Reload');
    expect(routes(nav)).toEqual(['workouts']);
  });

  it('resolves replaced and reset pages with no value, and keeps a route’s parameters', async () => {
    const nav = new Navigator();
    void nav.resetTo('workouts');
    const start = { day: openedDay(), startingPointKey: '' };
    const begin = nav.push('exerciseBegin', start);
    void nav.replace('exerciseWorkout', start);
    // This page was never popped; replacing it has to settle its promise, or the caller would wait
    // forever.
    await expect(begin).resolves.toBeUndefined();
    const profile = nav.push('userProfile', { userId: 7 });
    expect(nav.top).toMatchObject({ route: 'userProfile', params: { userId: 7 } });
    void nav.resetTo('login');
    await expect(profile).resolves.toBeUndefined();
    expect(routes(nav)).toEqual(['login']);
  });

  it('hands each page its parameters through push, replace and resetTo', () => {
    const nav = new Navigator();
    void nav.resetTo('userProfile', { userId: 1 });
    void nav.push('userProfile', { userId: 2 });
    void nav.replace('userProfile', { userId: 3 });
    void nav.pushTarget({ route: 'forumPost', params: { postId: 4 } });
    void nav.pushTarget({ route: 'planner' });
    // The replace swaps only the top page, so user 2 makes way for user 3 above user 1; planner,
    // opened without parameters, gets {}.
    expect(nav.stack.map((e) => e.params)).toEqual([
      { userId: 1 },
      { userId: 3 },
      { postId: 4 },
      {},
    ]);
  });

  it('types what a route hands back, and refuses a route opened without its parameters', async () => {
    const nav = new Navigator();
    void nav.resetTo('workouts');
    // The type annotations are part of the test: a result type that does not fit stops the type
    // check.
    const followChanged: Promise<boolean | undefined> = nav.push('userProfile', { userId: 2 });
    nav.pop(true);
    await expect(followChanged).resolves.toBe(true);
    const replaced: Promise<Reload | undefined> = nav.replace('funnelRetakeTests');
    nav.pop(RELOAD);
    await expect(replaced).resolves.toBe(RELOAD);
    const reset: Promise<boolean | undefined> = nav.resetTo('guideDetails', { id: 12 });
    nav.pop(false);
    await expect(reset).resolves.toBe(false);

    // Never called: the compiler does the checking, and an expected error that does not occur is
    // itself reported as an error.
    const misuse = () => {
      // @ts-expect-error the profile needs the member's id
      void nav.push('userProfile');
      // @ts-expect-error a guide's page needs the guide's id
      void nav.resetTo('guideDetails');
      // @ts-expect-error a route without parameters takes none
      void nav.replace('planner', { userId: 2 });
      // @ts-expect-error a bookmark flag is no reload
      const wrong: Promise<Reload | undefined> = nav.resetTo('guideDetails', { id: 12 });
      // @ts-expect-error a chosen route carries its parameters
      void nav.pushTarget({ route: 'forumPost' });
      // @ts-expect-error a page pops only a declared result
      nav.pop('Saved');
      return wrong;
    };
    expect(typeof misuse).toBe('function');
  });

  it('pops down to the nearest page of a route, and never past the root', () => {
    const nav = new Navigator();
    void nav.resetTo('workouts');
    const day = openedDay();
    void nav.push('dayDetails', DAY_SELECTION);
    void nav.push('exerciseWorkout', { day, startingPointKey: '' });
    // A second dayDetails, so that stopping at the nearest one differs from stopping at the first.
    void nav.push('dayDetails', DAY_SELECTION);
    void nav.push('exerciseBreak', {
      categories: day.categories,
      secondsLeft: 5,
      message: '',
      nextCategoryIndex: 1,
    });
    nav.popUntilRoute('dayDetails');
    expect(routes(nav)).toEqual(['workouts', 'dayDetails', 'exerciseWorkout', 'dayDetails']);
    // coreProgram is not on the stack, so the pages above the root go and workouts stays.
    nav.popUntilRoute('coreProgram');
    expect(routes(nav)).toEqual(['workouts']);
  });

  it('settles pages the drawn stack dropped by itself', async () => {
    const nav = new Navigator();
    void nav.resetTo('workouts');
    const pushed = nav.push('guideDetails', { id: 12 });
    // Reports only the root's id, as if the drawn stack had dropped the guide page without the
    // navigator asking.
    nav.syncFromDriver([nav.stack[0].id]);
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });
});

describe('the registry', () => {
  it('has a page for every route, with only start-up and sign-in at hand', () => {
    // A loader with a page key holds its component already; the others have to load theirs first.
    const atHand = Object.entries(pageLoaders)
      .filter(([, loader]) => 'page' in loader)
      .map(([route]) => route);
    expect(atHand).toEqual(['splash', 'welcome', 'login']);
  });
});

function Home() {
  return (
    <Pressable onPress={() => void navigator.push('guideDetails', { id: 12 })}>
      <Text>home</Text>
    </Pressable>
  );
}

function Guide() {
  // goBack goes to react-navigation directly, past the navigator, and so reaches the beforeRemove
  // listener as a removal the navigator did not start.
  const navigation = useNavigation();
  // 'page' is shown only if PageHost provided the id, so finding 'guide page' also checks the
  // context.
  const id = usePageId();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>guide {id === undefined ? '' : 'page'}</Text>
    </Pressable>
  );
}

function drawApp(pages: Partial<PageLoaders>) {
  // The given pages come last and so win over the registry and the plain Home.
  const all = { ...pageLoaders, workouts: eager(Home), ...pages };
  // With initial metrics, the provider draws its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppNavigator home="workouts" pages={all} />
    </SafeAreaProvider>,
  );
}

/**
 * Gives a load whose promises stay open until the test settles them; calls[0] belongs to the first
 * attempt and calls[1] to the retry.
 */
function held() {
  const calls: { resolve: (p: typeof Guide) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Guide>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('the page host', () => {
  it('shows the spinner while an area loads, then its page', async () => {
    const { load, calls } = held();
    drawApp({ guideDetails: lazy(load) });
    fireEvent.press(screen.getByText('home'));
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Guide));
    expect(screen.getByText('guide page')).toBeTruthy();
  });

  it('shows a message with a retry when an area fails to load, and loads on retry', async () => {
    const { load, calls } = held();
    drawApp({ guideDetails: lazy(load) });
    fireEvent.press(screen.getByText('home'));
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText(PAGE_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Guide));
    expect(screen.getByText('guide page')).toBeTruthy();
  });

  it('asks the page before the system back leaves it', async () => {
    drawApp({ guideDetails: eager(Guide) });
    fireEvent.press(screen.getByText('home'));
    const willPop = jest.fn(async () => false);
    // Set after the guide is drawn, which works because the listener reads the entry only when the
    // event comes.
    navigator.top!.willPop = willPop;
    await act(async () => fireEvent.press(screen.getByText('guide page')));
    expect(willPop).toHaveBeenCalledTimes(1);
    expect(routes(navigator)).toEqual(['workouts', 'guideDetails']);
    // The same page now agrees; the listener then pops through the navigator, and that removal
    // passes without a second question.
    willPop.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByText('guide page')));
    expect(routes(navigator)).toEqual(['workouts']);
  });
});
