// What the home reads of features built elsewhere (notification centre, club points). Each
// registers its side when it is built; until then the home shows their empty state.
import { observable, runInAction } from 'mobx';

export interface NotificationCentreLink {
  loadNotifications(): Promise<void>;
  /** Observable: the last loaded list holds an unread notification. */
  readonly hasUnread: boolean;
}

const notificationCentre = observable.box<NotificationCentreLink | undefined>(undefined, { deep: false });
const clubPoints = observable.box<(() => number | undefined) | undefined>(undefined, { deep: false });

export function setNotificationCentreLink(link: NotificationCentreLink | undefined): void {
  runInAction(() => notificationCentre.set(link));
}

export function notificationCentreLink(): NotificationCentreLink | undefined {
  return notificationCentre.get();
}

/** The club's points of the signed-in customer (observable inside the source), absent for a non-member. */
export function setClubPointsSource(source: (() => number | undefined) | undefined): void {
  runInAction(() => clubPoints.set(source));
}

export function currentClubPoints(): number | undefined {
  try {
    return clubPoints.get()?.();
  } catch {
    return undefined;
  }
}
