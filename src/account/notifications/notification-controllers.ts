// The notification centre ("/my_notifications") and one notification ("/my_notifications_details").
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isGuestSession, isSignedIn, loadSessionRecord } from '#/api/session';
import { Controller } from '#/app/controller';
import { currentRouteArguments, goBack, goToRoute, controllerBinding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { notificationCentreLink, setNotificationCentreLink, type NotificationCentreLink } from '#/ordering/home/home-links';
import { showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { ViewStatus } from '#/ui/view-status';
import { NotificationStatus, type NotificationRecord } from './notification-records';
import { deleteNotificationRequest, fetchNotification, fetchNotifications, postMarkNotificationsRead } from './notification-requests';

/** The wait before each load of the list, so the platform has taken a change first. */
export const RELOAD_WAIT_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class NotificationCentreController extends Controller implements NotificationCentreLink {
  readonly feedback = new UiFeedback();
  notifications: NotificationRecord[] = [];
  viewStatus = ViewStatus.idle;
  hasUnread = false;

  constructor() {
    super();
    makeObservable<NotificationCentreController, 'applyList'>(this, {
      notifications: observableRef,
      viewStatus: observableRef,
      hasUnread: observable,
      setViewStatus: action,
      applyList: action,
    });
  }

  override onInit(): void {
    // The home's bell and the push messages reach the centre through this link.
    setNotificationCentreLink(this);
    void this.loadNotifications();
  }

  override onClose(): void {
    if (notificationCentreLink() === this) setNotificationCentreLink(undefined);
  }

  setViewStatus(status: ViewStatus): void {
    this.viewStatus = status;
  }

  private applyList(list: NotificationRecord[]): void {
    this.notifications = list;
    this.hasUnread = list.some((entry) => entry.status === NotificationStatus.unread);
    this.viewStatus = ViewStatus.success;
  }

  /** Loads are not serialised: each replaces the whole list, the last answer wins. */
  async loadNotifications(): Promise<void> {
    if (isGuestSession() || !isSignedIn()) return;
    // A load of a session that ended meanwhile (a sign-out, a removal) is no news for the next one.
    const session = loadSessionRecord().authorizationToken;
    const sessionEnded = () => loadSessionRecord().authorizationToken !== session;
    await wait(RELOAD_WAIT_MS);
    if (sessionEnded()) return;
    this.setViewStatus(ViewStatus.loading);
    const list = await fetchNotifications();
    if (sessionEnded()) return;
    if (!list) {
      this.setViewStatus(ViewStatus.error);
      showSnackbarMessage(this.feedback, 'Erro ao carregar as notificações.');
      return;
    }
    this.applyList(list);
  }

  async markAllNotificationsRead(ids: readonly number[]): Promise<void> {
    if (isGuestSession()) return;
    this.setViewStatus(ViewStatus.loading);
    const status = await postMarkNotificationsRead(ids);
    if (status === 1) {
      await this.loadNotifications();
      return;
    }
    this.setViewStatus(ViewStatus.error);
    showSnackbarMessage(this.feedback, 'Erro ao ler as notificações.');
  }

  /** A card's tap: the entry opens; an unread one, or one deleted there, reloads the list on return. */
  async openNotificationDetails(entry: NotificationRecord | undefined): Promise<void> {
    const result = await goToRoute<boolean>('/my_notifications_details', {
      notificationIds: [entry?.id ?? -1],
      notificationStatus: entry?.status,
    });
    if (entry?.status === NotificationStatus.unread || result === true) await this.loadNotifications();
  }
}

export interface NotificationDetailsArguments {
  notificationIds?: number[];
  notificationStatus?: NotificationStatus;
}

export class NotificationDetailsController extends Controller {
  readonly feedback = new UiFeedback();
  shown: NotificationRecord | undefined = undefined;
  viewStatus = ViewStatus.idle;

  constructor() {
    super();
    makeObservable(this, { shown: observableRef, viewStatus: observableRef, setViewStatus: action });
  }

  override onInit(): void {
    this.initNotificationDetails();
  }

  setViewStatus(status: ViewStatus): void {
    this.viewStatus = status;
  }

  initNotificationDetails(): void {
    const args = currentRouteArguments<NotificationDetailsArguments>();
    const ids = Array.isArray(args?.notificationIds) ? args.notificationIds.filter(Number.isSafeInteger) : [];
    if (args?.notificationStatus === NotificationStatus.unread) {
      void this.markNotificationReadAndOpen(ids);
    } else {
      this.setViewStatus(ViewStatus.loading);
      void this.openNotification(ids);
    }
  }

  /** A failed mark-read is said once, and the notification still opens so it can be read. */
  async markNotificationReadAndOpen(ids: readonly number[]): Promise<void> {
    this.setViewStatus(ViewStatus.loading);
    const status = await postMarkNotificationsRead(ids);
    if (status !== 1) showSnackbarMessage(this.feedback, 'Erro ao ler a notificação');
    await this.openNotification(ids);
  }

  async openNotification(ids: readonly number[]): Promise<void> {
    const list = ids.length > 0 ? await fetchNotification(ids[0]) : undefined;
    if (list && list.length > 0) {
      runInAction(() => {
        this.shown = list[0];
        this.viewStatus = ViewStatus.success;
      });
      return;
    }
    this.setViewStatus(ViewStatus.error);
    showSnackbarMessage(this.feedback, 'Erro ao abrir a notificação.');
  }

  async deleteNotification(id: number): Promise<void> {
    this.setViewStatus(ViewStatus.loading);
    const status = await deleteNotificationRequest(id);
    if (status === 1) {
      this.setViewStatus(ViewStatus.success);
      goBack(true);
      return;
    }
    this.setViewStatus(ViewStatus.error);
    showSnackbarMessage(this.feedback, 'Erro ao deletar a notificação.');
  }
}

/** The tab host and "/my_notifications": the centre exists at once, so the home's bell reads it. */
export const NotificationCentreBinding = (): void => void registry.put(NotificationCentreController, () => new NotificationCentreController());
export const NotificationDetailsBinding = controllerBinding(NotificationDetailsController);
