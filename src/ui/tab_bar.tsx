import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../helpers/palette';
import { MIN_TOUCH_SIZE } from './touch_area';
import { accessibleState } from './accessible_state';

/**
 * The selected tab and the position of a swipeable set of tabs. `animation` follows the tab
 * views while they move (1.5 is halfway from the second tab to the third); `index` is the tab
 * they rest on.
 */
export class TabController {
  index: number;
  animation: number;
  private animationListeners = new Set<() => void>();
  private moveListeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    index = 0,
  ) {
    this.index = index;
    this.animation = index;
  }

  /** Selects a tab; the tab views slide to it. */
  animateTo(index: number): void {
    this.index = index;
    for (const l of this.moveListeners) l(index);
  }

  /** The tab views report where they are. */
  setAnimation(value: number): void {
    if (value === this.animation) return;
    this.animation = value;
    const nearest = Math.round(value);
    if (Math.abs(value - nearest) < 0.001 && nearest >= 0 && nearest < this.length) {
      this.index = nearest;
    }
    for (const l of this.animationListeners) l();
  }

  addAnimationListener(listener: () => void): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  onMove(listener: (index: number) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  dispose(): void {
    this.animationListeners.clear();
    this.moveListeners.clear();
  }
}

/** Rounds halves away from zero, as the tab position is read. */
export function roundTabPosition(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function useAnimation(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addAnimationListener(onChange),
    () => controller.animation,
  );
}

/** The row of tab labels with the teal indicator under the selected one. */
export function TabBar({ controller, labels }: { controller: TabController; labels: string[] }) {
  const animation = useAnimation(controller);
  const [width, setWidth] = useState(0);
  const single = labels.length === 1;
  const tabWidth = single ? undefined : width / labels.length;
  const selected = Math.round(animation);
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          style={single ? styles.singleTab : styles.tab}
          accessibilityRole="tab"
          {...accessibleState({ selected: i === selected })}
          testID={`workouts.tab.${label}`}
          onPress={() => controller.animateTo(i)}
        >
          <Text style={[styles.label, i === selected && styles.selectedLabel]}>{label}</Text>
        </Pressable>
      ))}
      {tabWidth !== undefined && width > 0 ? (
        <View style={[styles.indicator, { width: tabWidth, left: animation * tabWidth }]} />
      ) : null}
    </View>
  );
}

/** The tab views side by side; a swipe moves between them and reports the position. */
export function TabBarView({
  controller,
  children,
}: {
  controller: TabController;
  children: ReactNode[];
}) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each tab view is as high as the tabs' area, so a list inside it scrolls by itself.
  const [height, setHeight] = useState(0);
  const laidOut = useRef({ width: 0, content: 0 });

  useEffect(
    () =>
      controller.onMove((index) => scroll.current?.scrollTo({ x: index * width, animated: true })),
    [controller, width],
  );

  // A scroll asked before the views are laid out at full width stops short, however late that
  // layout comes; so each new size lands on the selected tab again once the views can hold it.
  const land = () => {
    const { width: w, content } = laidOut.current;
    const x = controller.index * w;
    if (controller.index !== 0 && w > 0 && content >= x + w) {
      scroll.current?.scrollTo({ x, animated: false });
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    setHeight(e.nativeEvent.layout.height);
    laidOut.current.width = w;
    land();
  };

  const onContentSizeChange = (contentWidth: number) => {
    laidOut.current.content = contentWidth;
    land();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.setAnimation(e.nativeEvent.contentOffset.x / width);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={styles.views}
      testID="workouts.tabViews"
    >
      {children.map((child, i) => (
        <View
          key={i}
          style={{
            width: width || undefined,
            height: height || undefined,
            flex: width ? undefined : 1,
          }}
        >
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
  },
  singleTab: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: palette.teal,
  },
  label: { fontSize: 15, color: palette.black },
  selectedLabel: { fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: palette.teal },
  views: { flex: 1 },
});
