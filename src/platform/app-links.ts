// Links the app is opened with or receives while running. On the web the app link is the
// address the page was opened at; links that reach the running installed app come through the
// browser's launch queue; the dynamic-link service has no browser counterpart, so its stand-in
// answers none.
type LinkListener = (link: string) => void;

const listeners = new Set<LinkListener>();
let pendingDynamicLink: string | undefined;

/** The address the app was opened at, when it names more than the app's root. */
export function readInitialAppLink(href: string | undefined = typeof location !== 'undefined' ? location.href : undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href);
    if (url.pathname === '/' && url.search === '' && url.hash === '') return undefined;
    if (url.pathname === '/index.html' && url.search === '' && url.hash === '') return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/** Whether a dynamic link waits to be read, without reading it. */
export function hasPendingDynamicLink(): boolean {
  return pendingDynamicLink !== undefined;
}

/** The pending dynamic link (stand-in: none unless a test set one). */
export async function readPendingDynamicLink(): Promise<string | undefined> {
  const link = pendingDynamicLink;
  pendingDynamicLink = undefined;
  return link;
}

export function setPendingDynamicLinkForTests(link: string | undefined): void {
  pendingDynamicLink = link;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: { targetURL?: string }) => void): void;
}

let launchQueueWatched = false;

/** The incoming-link stream. */
export function onIncomingLink(listener: LinkListener): () => void {
  listeners.add(listener);
  watchLaunchQueue();
  return () => listeners.delete(listener);
}

function watchLaunchQueue(): void {
  if (launchQueueWatched || typeof window === 'undefined') return;
  launchQueueWatched = true;
  try {
    const queue = (window as Window & { launchQueue?: LaunchQueueLike }).launchQueue;
    queue?.setConsumer((params) => {
      if (params.targetURL) deliverIncomingLink(params.targetURL);
    });
  } catch {
    // No launch queue: links only come with the start.
  }
}

/** Hands a link to the stream's listeners (another window, a notification, a test). */
export function deliverIncomingLink(link: string): void {
  for (const listener of listeners) {
    try {
      listener(link);
    } catch {
      // The stream's errors are ignored.
    }
  }
}
