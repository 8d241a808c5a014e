import { useEffect } from 'react';

import { usePageId } from '../navigation/app_navigator';
import { navigator } from '../navigation/navigator';

/** Asks the state before the system back leaves its page; false keeps the page. */
export function useWillPop(state: { _willPopCallback(): Promise<boolean> }): void {
  const pageId = usePageId();
  useEffect(() => {
    const entry = pageId === undefined ? undefined : navigator.entry(pageId);
    if (!entry) return;
    entry.willPop = () => state._willPopCallback();
    return () => {
      entry.willPop = undefined;
    };
  }, [pageId, state]);
}
