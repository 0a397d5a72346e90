import { useCallback, useEffect, useRef, useState } from 'react';

import type { WallShareItem } from '../../core/api/records';
import { readText } from '../../core/state/types';
import { getWallSharePage, type WallShareListCode, type WallShareListQuery } from '../messagingApi';

export type WallSharePagesState = {
  /** The list's extra query values the rows belong to. */
  key: string;
  data: readonly WallShareItem[];
  /** A page is on its way (the footer spinner). */
  isLoading: boolean;
  /** The server has no further page. */
  isFinish: boolean;
  /** A pull that keeps its rows is on its way (the refresh control's spinner). */
  refreshing: boolean;
  /** Like counts newer than the rows' records, by share. */
  likeCounts: ReadonlyMap<string, number>;
};

export type WallSharePagesOptions = {
  query: WallShareListCode;
  parameters?: WallShareListQuery;
  /**
   * How a pull shows: 'empty' clears the rows at once and loads under the
   * footer spinner; 'keep' leaves them under the refresh spinner until page
   * 1 replaces them.
   */
  pull: 'empty' | 'keep';
  /** A page request failed outright. */
  onFailure(): void;
};

function emptyPages(key: string): WallSharePagesState {
  return {
    key,
    data: [],
    isLoading: true,
    isFinish: false,
    refreshing: false,
    likeCounts: new Map(),
  };
}

const keyOf = (item: WallShareItem) => readText(item.recid);

type Bookkeeping = {
  /** The last page that came; the next one asked for is one more. */
  page: number;
  isFinish: boolean;
  refreshing: boolean;
  inFlight: boolean;
  /** Bumped by every restart: answers of the loads before it are dropped. */
  generation: number;
};

/**
 * The paged wall list: page 1 when shown, the next page at the end of the
 * list until a page comes back empty, and the pull back to page 1. One page
 * is asked for at a time, so pages land in their order; a pull drops the
 * answers of the loads it replaced; a page that fails leaves the page number
 * where it was, so reaching the end asks for it again. A share that an
 * earlier page already holds (pages move when someone posts) is not shown
 * twice. Other extra query values (another member's wall) start again from
 * an empty list.
 */
export function useWallSharePages({ query, parameters, pull, onFailure }: WallSharePagesOptions) {
  const parametersKey = JSON.stringify(parameters ?? {});
  const [state, setState] = useState(() => emptyPages(parametersKey));
  if (state.key !== parametersKey) setState(emptyPages(parametersKey));
  const books = useRef<Bookkeeping>({
    page: 0,
    isFinish: false,
    refreshing: false,
    inFlight: false,
    generation: 0,
  });
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });

  const load = useCallback(
    async (page: number, mode: 'append' | 'replace') => {
      const asked = books.current.generation;
      books.current.inFlight = true;
      const result = await getWallSharePage(query, page, JSON.parse(parametersKey) as WallShareListQuery);
      const now = books.current;
      if (asked !== now.generation) return;
      now.inFlight = false;
      now.refreshing = false;
      if (result.kind !== 'ok') {
        setState((s) => ({ ...s, isLoading: false, refreshing: false }));
        failure.current();
        return;
      }
      const rows = result.data;
      if (rows.length === 0) {
        now.isFinish = true;
        setState((s) => ({
          ...s,
          isFinish: true,
          isLoading: false,
          refreshing: false,
        }));
        return;
      }
      now.page = page;
      setState((s) => {
        const base = mode === 'replace' ? [] : s.data;
        const shown = new Set(base.map(keyOf));
        const fresh = rows.filter((row) => {
          const key = keyOf(row);
          if (key !== '' && shown.has(key)) return false;
          shown.add(key);
          return true;
        });
        const likeCounts = mode === 'replace' ? new Map<string, number>() : s.likeCounts;
        return {
          ...s,
          data: [...base, ...fresh],
          isLoading: false,
          refreshing: false,
          likeCounts,
        };
      });
    },
    [query, parametersKey],
  );

  // Page 1 when shown, and for other query values; loads of the earlier ones no longer count.
  useEffect(() => {
    books.current = {
      page: 0,
      isFinish: false,
      refreshing: false,
      inFlight: false,
      generation: books.current.generation + 1,
    };
    // The load sets state only once its answer has come, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, 'replace');
    return () => {
      books.current.generation += 1;
    };
  }, [load]);

  const handleLoadMore = useCallback(() => {
    const now = books.current;
    if (now.isFinish || now.inFlight || now.refreshing) return;
    setState((s) => ({ ...s, isLoading: true }));
    void load(now.page + 1, 'append');
  }, [load]);

  const pageRefresh = useCallback(() => {
    const now = books.current;
    books.current = {
      page: 0,
      isFinish: false,
      refreshing: pull === 'keep',
      inFlight: false,
      generation: now.generation + 1,
    };
    if (pull === 'empty') setState((s) => ({ ...emptyPages(s.key) }));
    else
      setState((s) => ({
        ...s,
        isLoading: false,
        isFinish: false,
        refreshing: true,
      }));
    void load(1, 'replace');
  }, [load, pull]);

  const onLiked = useCallback((recid: unknown, totalLike: number) => {
    setState((s) => ({
      ...s,
      likeCounts: new Map(s.likeCounts).set(readText(recid), totalLike),
    }));
  }, []);

  return {
    state,
    handleLoadMore,
    pageRefresh,
    likeCounts: state.likeCounts,
    onLiked,
  };
}
