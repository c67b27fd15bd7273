import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { logger } from '@/common/logger';
import { useLatest } from './useLatest';

export type LoadOptions = {
  /** `focus` (the default): every time the screen comes into view; `mount`: once, when it opens. */
  when?: 'focus' | 'mount';
};

export type Load = {
  /** True while a load started by focus or mount runs. */
  loading: boolean;
  /** True while a pull-to-refresh runs. */
  refreshing: boolean;
  /** Loads again now (pull to refresh, or a retry the screen offers). */
  refresh: () => void;
};

/**
 * A screen's loads: `load` makes the calls (several together with Promise.all, or one after another)
 * and returns what came of them; `apply` puts it on the screen. A screen that shows each section as
 * it comes (the dashboard) hands it to `apply` with `show` while the load goes on. A load is aborted
 * when the screen loses focus or goes away, a newer load supersedes an older one, and nothing
 * reaches a screen that is gone. A load that throws (a database failure) is logged and leaves the
 * screen as it was.
 */
export function useLoad<Result>(
  load: (signal: AbortSignal, show: (part: Result) => void) => Promise<Result>,
  apply: (result: Result) => void,
  options: LoadOptions = {},
): Load {
  const when = options.when ?? 'focus';
  // A load on mount starts with the first render: it is in flight from the start.
  const [loading, setLoading] = useState(when === 'mount');
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest({ load, apply });
  const current = useRef<AbortController | null>(null);

  const start = useCallback(
    (kind: 'load' | 'refresh', announce = true) => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      const setFlag = kind === 'load' ? setLoading : setRefreshing;
      if (announce) setFlag(true);
      void (async () => {
        try {
          const show = (part: Result) => {
            if (!controller.signal.aborted) latest.current.apply(part);
          };
          const result = await latest.current.load(controller.signal, show);
          if (controller.signal.aborted) return;
          latest.current.apply(result);
        } catch (error) {
          if (!controller.signal.aborted) logger.warn('A screen load failed', error);
        } finally {
          if (current.current === controller) {
            current.current = null;
            setFlag(false);
          }
        }
      })();
      return controller;
    },
    [latest],
  );

  const stop = useCallback(() => {
    const controller = current.current;
    current.current = null;
    controller?.abort();
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (when !== 'focus') return undefined;
      start('load');
      return stop;
    }, [start, stop, when]),
  );
  useEffect(() => {
    if (when !== 'mount') return undefined;
    // Starts the load without a state change (`loading` began true), so no render cascades.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    start('load', false);
    return stop;
  }, [start, stop, when]);

  const refresh = useCallback(() => {
    start('refresh');
  }, [start]);

  return { loading, refreshing, refresh };
}

/** One page as the service gave it, or a failure the screen may want to show. */
export type PageResult<Item> =
  { kind: 'page'; items: readonly Item[]; lastPage: number } | { kind: 'failed'; failure: unknown };

export type PagedList<Item> = {
  items: readonly Item[];
  /** The newest page loaded (0 before the first), and the last page the service reported. */
  page: number;
  lastPage: number | null;
  loading: boolean;
  refreshing: boolean;
  /** Asks for the next page unless one is in flight or the last page is loaded. */
  loadNext: () => void;
  /** Starts again from page 1 (pull to refresh). */
  refresh: () => void;
  /** For a ScrollView or FlatList: asks for the next page when the list is scrolled to its end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Whether a scroll position is at the end of its content (within `threshold` points). */
export function isAtEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent, threshold = 20): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - threshold;
}

export type PagedListOptions<Item> = LoadOptions & {
  onFailure?: (failure: unknown, page: number) => void;
  /** The service's id of an item. With it an item the list already holds is not added again: when
   * entries arrive between two page requests, the next page starts with what the last one ended on. */
  itemKey?: (item: Item) => string;
  /** How near the end of its content (in points) a scroll counts as reaching it; 20 unless given. */
  endThreshold?: number;
  /** A refresh empties the list as it starts, so a refresh that fails leaves it empty. */
  clearOnRefresh?: boolean;
};

/** The page's items that the list does not hold yet (every item, without a key to tell them by). */
function newItems<Item>(held: readonly Item[], page: readonly Item[], itemKey?: (item: Item) => string) {
  if (!itemKey) return page;
  const seen = new Set(held.map(itemKey));
  return page.filter((item) => {
    const key = itemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A list read page by page, counting from 1: page 1 loads when the screen opens (or at each focus
 * with `when: 'focus'`), the next page when the list reaches its end, one request at a time, and
 * none after the last page. `onFailure` sees a failed page; the pages already shown stay.
 */
export function usePagedList<Item>(
  fetchPage: (page: number, signal: AbortSignal) => Promise<PageResult<Item>>,
  options: PagedListOptions<Item> = {},
): PagedList<Item> {
  const [list, setList] = useState<{ items: readonly Item[]; page: number; lastPage: number | null }>({
    items: [],
    page: 0,
    lastPage: null,
  });
  const when = options.when ?? 'mount';
  const [loading, setLoading] = useState(when === 'mount');
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef(list);
  const inFlight = useRef<AbortController | null>(null);
  const latest = useLatest({ fetchPage, onFailure: options.onFailure, itemKey: options.itemKey });

  const request = useCallback(
    (page: number, mode: 'first' | 'next' | 'refresh', announce = true) => {
      if (mode === 'next' && inFlight.current) return;
      inFlight.current?.abort();
      const controller = new AbortController();
      inFlight.current = controller;
      const setFlag = mode === 'refresh' ? setRefreshing : setLoading;
      if (announce) setFlag(true);
      void (async () => {
        let result: PageResult<Item>;
        try {
          result = await latest.current.fetchPage(page, controller.signal);
        } catch (error) {
          result = { kind: 'failed', failure: error };
        }
        if (controller.signal.aborted) return;
        inFlight.current = null;
        setFlag(false);
        if (result.kind === 'failed') {
          latest.current.onFailure?.(result.failure, page);
          return;
        }
        const previous = page === 1 ? [] : state.current.items;
        const added = newItems(previous, result.items, latest.current.itemKey);
        const next = { items: [...previous, ...added], page, lastPage: result.lastPage };
        state.current = next;
        setList(next);
      })();
    },
    [latest],
  );

  const loadNext = useCallback(() => {
    const { page, lastPage } = state.current;
    if (page === 0 || lastPage === null || page >= lastPage) return;
    request(page + 1, 'next');
  }, [request]);

  const stop = useCallback(() => {
    inFlight.current?.abort();
    inFlight.current = null;
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (when !== 'focus') return undefined;
      request(1, 'first');
      return stop;
    }, [request, stop, when]),
  );
  useEffect(() => {
    if (when !== 'mount') return undefined;
    // Starts page 1 without a state change (`loading` began true), so no render cascades.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    request(1, 'first', false);
    return stop;
  }, [request, stop, when]);

  const clearOnRefresh = options.clearOnRefresh ?? false;
  const refresh = useCallback(() => {
    if (clearOnRefresh) {
      state.current = { items: [], page: 0, lastPage: null };
      setList(state.current);
    }
    request(1, 'refresh');
  }, [clearOnRefresh, request]);
  const endThreshold = options.endThreshold;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtEnd(event.nativeEvent, endThreshold)) loadNext();
    },
    [endThreshold, loadNext],
  );

  return { ...list, loading, refreshing, loadNext, refresh, onScroll };
}
