/**
 * Web stand-in for links: the page's own address is the one the app was opened with, and a
 * browser delivers no further links to a running page.
 */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}

export function addLinkListener(listener: (url: string) => void): () => void {
  void listener;
  return () => undefined;
}
