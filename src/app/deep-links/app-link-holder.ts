// The links the app was opened with and the latest one it received.
import { makeAutoObservable } from 'mobx';

export class AppLinkHolder {
  /** The latest link received (the launch link at first, then every incoming link). */
  incomingLink: string | undefined = undefined;
  /** The whole text of the app link the app was opened with. */
  appLink: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setIncomingLink(link: string | undefined): void {
    this.incomingLink = link;
  }

  setAppLink(link: string | undefined): void {
    this.appLink = link;
  }
}

/** Parses a link; a relative text is read against the app's own origin. */
export function parseLink(text: string | undefined | null): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text, typeof location !== 'undefined' ? location.origin : 'http://localhost');
  } catch {
    return undefined;
  }
}

/** The last segment of a link's path ("" for a path that ends in "/"). */
export function lastPathSegment(link: URL): string {
  const pieces = link.pathname.split('/');
  return pieces[pieces.length - 1] ?? '';
}

/** The text after the last "/" of the stored app link, compared exactly (a query or a trailing "/" counts). */
function storedLinkEndsWith(holder: Pick<AppLinkHolder, 'appLink'> | undefined, segment: string): boolean {
  const link = holder?.appLink;
  if (link === undefined) return false;
  return link.slice(link.lastIndexOf('/') + 1) === segment;
}

/** The app was opened from a link to the invite-a-friend page. */
export function isMemberGetMemberLink(holder: Pick<AppLinkHolder, 'appLink'> | undefined): boolean {
  return storedLinkEndsWith(holder, 'membergetmember');
}

/** The app was opened from a link to the club tab. */
export function isClubLink(holder: Pick<AppLinkHolder, 'appLink'> | undefined): boolean {
  return storedLinkEndsWith(holder, 'clubenivra');
}

/** The app link's query value "id" (the empty text counts), or nothing. */
export function productIdFromAppLink(holder: AppLinkHolder | undefined): string | undefined {
  try {
    const link = parseLink(holder?.appLink);
    const id = link?.searchParams.get('id');
    return id ?? undefined;
  } catch {
    return undefined;
  }
}

/** The text after the last "product" in the incoming link's fragment, or nothing. */
export function productIdFromIncomingLink(holder: AppLinkHolder | undefined): string | undefined {
  try {
    const link = parseLink(holder?.incomingLink);
    const fragment = link ? link.hash.replace(/^#/, '') : '';
    if (!fragment || !fragment.includes('product')) return undefined;
    const pieces = fragment.split('product');
    return pieces[pieces.length - 1];
  } catch {
    return undefined;
  }
}
