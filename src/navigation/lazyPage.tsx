import { useEffect, useState, type ComponentType } from 'react';

import { PageLoading } from '../widgets/diger/PageLoading';

/** A page whose code is fetched the first time it is shown; `preload` fetches it earlier. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * Registers a page so that its code stays out of the root app's chunk and loads when the page is
 * first shown: `{ name: 'ElmasPage', component: lazyPage(() => import('../pages/other/ElmasPage')
 * .then((m) => m.ElmasPage)) }`. The `import()` must name the page's module literally, so the
 * bundler gives it a chunk of its own. While the chunk loads the page shows the loading look;
 * a failed load offers a retry. Once loaded, the page renders at once on every later visit.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A later visit or a retry asks again, e.g. once the connection is back.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function OnDemandPage(props: P) {
    const [page, setPage] = useState<{ Page?: ComponentType<P>; failed: boolean }>(() => ({
      Page: loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page.Page) return;
      let live = true;
      fetchPage().then(
        (Page) => live && setPage({ Page, failed: false }),
        () => live && setPage({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [page.Page, attempt]);
    if (page.Page) return <page.Page {...props} />;
    return (
      <PageLoading
        failed={page.failed}
        onRetry={() => {
          setPage({ failed: false });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  return Object.assign(OnDemandPage, {
    preload: () => fetchPage().then(() => undefined),
  });
}
