import { useCallback, useState } from 'react';

type Revalidate = () => Promise<unknown>;

/**
 * Pull-to-refresh over one or more revalidations: `refreshing` holds until every one of them
 * has settled; a failed one is the request cache's to retry and stops none of the others.
 * Pass a stable function (a hook's `mutate`) or a memoized list, so the handler stays the same
 * between renders.
 */
export function usePullToRefresh(revalidate: Revalidate | readonly Revalidate[]) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const all = typeof revalidate === 'function' ? [revalidate] : revalidate;
      await Promise.allSettled(all.map((run) => run()));
    } finally {
      setRefreshing(false);
    }
  }, [revalidate]);

  return { refreshing, onRefresh };
}
