// The profile refresh of the tab host's start: a loaded profile is published to the screens
// that show it; a profile request that got no answer while the device is offline sends the
// customer to the no-internet page.
import type { UserProfile } from '#/api/records/user-profile';
import { publishUserProfile } from '#/api/session-links';
import { clearToRoute, currentRouteName } from '#/app/navigation';
import { browserConnectivity } from '#/platform/connectivity';
import { fetchProfile } from './profile-requests';

const NO_INTERNET_ROUTE = '/without_wifi';

/** The published profile when the answer has status 1; nothing otherwise. */
export async function refreshProfileOrGoOffline(): Promise<UserProfile | undefined> {
  const answer = await fetchProfile();
  if (!answer) {
    // A platform that failed while the network is up is no lost connection.
    if ((await browserConnectivity.check()) === 'none' && currentRouteName() !== NO_INTERNET_ROUTE) void clearToRoute(NO_INTERNET_ROUTE, '');
    return undefined;
  }
  if (answer.status !== 1) return undefined;
  publishUserProfile(answer.profile);
  return answer.profile;
}
