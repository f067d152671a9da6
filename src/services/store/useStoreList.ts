import { useCallback, useEffect, useRef, useState } from 'react';
import { isStoreListKind } from './storeKinds';
import { fetchStorePage } from './storeService';
import type { StoreItem, StoreListKind } from './storeTypes';

export interface StoreListState {
  rewardData: StoreItem[];
  /** A page asked for by scrolling is on its way. */
  loadNext: boolean;
  /** The list's first page (after opening, a refresh or a search) has not arrived: the list is not empty yet. */
  isAwaitingFirstPage: boolean;
}

export interface StoreList extends StoreListState {
  /** Empties the list and asks for page 0 narrowed to `searchText` (none when empty). */
  reload(searchText: string): void;
  /** Asks for the next page of the list shown; held back while a page is on its way. */
  loadNextPage(): void;
}

/**
 * A store list of one kind, paged from 0. Answers can overlap: every reload starts a new generation, and an
 * answer of an older one is dropped, so the list never mixes two searches; the page number moves only with
 * an answer that is shown.
 */
export function useStoreList(type: unknown, token: string): StoreList {
  const kind: StoreListKind | undefined = isStoreListKind(type) ? type : undefined;
  const [state, setState] = useState<StoreListState>({
    rewardData: [],
    loadNext: false,
    isAwaitingFirstPage: !!kind,
  });
  const currentPage = useRef(0);
  const generation = useRef(0);
  // The search of the list shown, so that its next pages belong to it whatever the field holds now.
  const listSearch = useRef('');
  const isLoadingNext = useRef(false);
  const isAwaitingFirst = useRef(!!kind);
  const requests = useRef(new Set<AbortController>());
  const tokenRef = useRef(token);
  tokenRef.current = token;

  const ask = useCallback(
    (page: number, onPage: (entries: StoreItem[]) => void, onEnd: () => void) => {
      if (!kind) {
        return;
      }
      const controller = new AbortController();
      requests.current.add(controller);
      fetchStorePage(kind, page, listSearch.current, { token: tokenRef.current, signal: controller.signal })
        .then(
          entries => !controller.signal.aborted && onPage(entries),
          () => undefined,
        )
        .finally(() => {
          requests.current.delete(controller);
          if (!controller.signal.aborted) {
            onEnd();
          }
        });
    },
    [kind],
  );

  const reload = useCallback(
    (searchText: string) => {
      if (!kind) {
        return;
      }
      const current = ++generation.current;
      listSearch.current = searchText;
      currentPage.current = 0;
      isAwaitingFirst.current = true;
      setState(previous => ({ ...previous, rewardData: [], isAwaitingFirstPage: true }));
      ask(
        0,
        entries => {
          if (current !== generation.current) {
            return;
          }
          currentPage.current = 1;
          isAwaitingFirst.current = false;
          setState(previous => ({ ...previous, rewardData: entries, isAwaitingFirstPage: false }));
        },
        () => undefined,
      );
    },
    [kind, ask],
  );

  const loadNextPage = useCallback(() => {
    // Until the first page is in, a scroll would only ask for page 0 again.
    if (!kind || isLoadingNext.current || isAwaitingFirst.current) {
      return;
    }
    const current = generation.current;
    const page = currentPage.current;
    isLoadingNext.current = true;
    setState(previous => ({ ...previous, loadNext: true }));
    ask(
      page,
      entries => {
        if (current !== generation.current) {
          return;
        }
        currentPage.current = page + 1;
        setState(previous => ({ ...previous, rewardData: [...previous.rewardData, ...entries] }));
      },
      () => {
        isLoadingNext.current = false;
        setState(previous => ({ ...previous, loadNext: false }));
      },
    );
  }, [kind, ask]);

  useEffect(() => {
    reload('');
    const running = requests.current;
    return () => {
      running.forEach(controller => controller.abort());
      running.clear();
    };
    // Once per opening: later pages come only from scrolling, pulling and searching.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, reload, loadNextPage };
}
