import { useEffect, useState } from 'react';

// Read at load, before the navigation rewrites the address to the shown route.
const openingLink = typeof window === 'undefined' ? null : window.location.href;

/**
 * In the browser the opening link is the page's address and a later link is a history move the
 * app did not make itself (a `popstate`); the app's own addresses never carry a query.
 */
export function useLatestLink(): string | null {
  const [link, setLink] = useState(openingLink);
  useEffect(() => {
    const onPopState = () => setLink(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
  return link;
}
