// @vitest-environment happy-dom
// The notification centre's controllers with the requests replaced by doubles and a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { currentRouteArguments, goBack, goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { routeDeepLink } from '#/app/deep-links/deep-links';
import { keyValueBox } from '#/platform/key-value-box';
import { openExternalUrl } from '#/platform/url-launcher';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { AppStateEnum } from '#/ui/view-status';
import { notificationCentreLink } from '#/ordering/home/home-links';
import { NotificationCentreController, NotificationDetailsController, RELOAD_WAIT_MS } from './notification-controllers';
import { openNotificationLink } from './notification-link';
import { NotificationStatus, readNotificationRecord, type NotificationRecord } from './notification-records';
import { deleteNotificationRequest, fetchNotification, fetchNotifications, postMarkNotificationsRead } from './notification-requests';

vi.mock('./notification-requests', () => ({
  fetchNotifications: vi.fn(),
  fetchNotification: vi.fn(),
  postMarkNotificationsRead: vi.fn(),
  deleteNotificationRequest: vi.fn(),
}));
vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  goToRoute: vi.fn(async () => undefined),
  goBack: vi.fn(() => true),
  currentRouteArguments: vi.fn(),
}));
vi.mock('#/app/deep-links/deep-links', () => ({ routeDeepLink: vi.fn(async () => {}) }));
vi.mock('#/platform/url-launcher', async (original) => ({
  ...(await original<typeof import('#/platform/url-launcher')>()),
  openExternalUrl: vi.fn(() => true),
}));

const record = (id: number, status: NotificationStatus): NotificationRecord =>
  readNotificationRecord({ id, status, timestamp: 1767182400, content: { title: `Aviso ${id}`, action: {} } });
const snackbar = () => overlayState.currentSnackbar?.message;

/** Runs a load through its 2-second wait. */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS);
  return work;
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  registry.reset();
  resetOverlaysForTests();
  keyValueBox.clearForTests();
  await saveSessionRecord({ ...emptySessionRecord(), login: 'ana@nivra.com.br', authorizationToken: 'token' });
});

afterEach(() => vi.useRealTimers());

describe('the notification centre', () => {
  it('asks nothing for a guest or without a session', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), login: 'anonymous-1', authorizationToken: 'guest' });
    await new NotificationCentreController().loadNotifications();
    keyValueBox.clearForTests();
    await new NotificationCentreController().loadNotifications();
    expect(fetchNotifications).not.toHaveBeenCalled();
  });

  it('waits 2 s, then shows the list and whether some entry is unread; a failure says so', async () => {
    const centre = new NotificationCentreController();
    vi.mocked(fetchNotifications).mockResolvedValue([record(1, NotificationStatus.unread), record(2, NotificationStatus.read)]);
    const loading = centre.loadNotifications();
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 1);
    expect(fetchNotifications).not.toHaveBeenCalled();
    await settle(loading);
    expect(centre.hasUnread).toBe(true);
    vi.mocked(fetchNotifications).mockResolvedValue([record(2, NotificationStatus.read)]);
    await settle(centre.loadNotifications());
    expect(centre.hasUnread).toBe(false);
    vi.mocked(fetchNotifications).mockResolvedValue(undefined);
    await settle(centre.loadNotifications());
    expect(centre.viewStatus.state).toBe(AppStateEnum.error);
    expect(centre.notifications.map((entry) => entry.id)).toEqual([2]);
    expect(snackbar()).toBe('Erro ao carregar as notificações.');
  });

  it.each([
    ['during the wait', false],
    ['while the list is asked for', true],
  ])('a session that ends %s (a sign-out, a removal) leaves the list as it is and says nothing', async (_case, asked) => {
    const centre = new NotificationCentreController();
    vi.mocked(fetchNotifications).mockImplementation(async () => {
      keyValueBox.clearForTests();
      return undefined;
    });
    const loading = centre.loadNotifications();
    if (!asked) keyValueBox.clearForTests();
    await settle(loading);
    expect(fetchNotifications).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(centre.viewStatus.state).not.toBe(AppStateEnum.error);
    expect(snackbar()).toBeUndefined();
  });

  it('"Marcar todas como lida" reloads on success and says so on a failure', async () => {
    const centre = new NotificationCentreController();
    vi.mocked(fetchNotifications).mockResolvedValue([]);
    vi.mocked(postMarkNotificationsRead).mockResolvedValue(1);
    await settle(centre.markAllNotificationsRead([1, 2]));
    expect(postMarkNotificationsRead).toHaveBeenCalledWith([1, 2]);
    expect(fetchNotifications).toHaveBeenCalledOnce();
    vi.mocked(postMarkNotificationsRead).mockResolvedValue(undefined);
    await centre.markAllNotificationsRead([1]);
    expect(centre.viewStatus.state).toBe(AppStateEnum.error);
    expect(snackbar()).toBe('Erro ao ler as notificações.');
  });

  it.each([
    ['an unread entry', NotificationStatus.unread, undefined, 1],
    ['a read entry left by the back arrow', NotificationStatus.read, undefined, 0],
    ['a read entry deleted there', NotificationStatus.read, true, 1],
  ])('%s: the list reloads %i time(s) on return', async (_name, status, result, reloads) => {
    const centre = new NotificationCentreController();
    vi.mocked(fetchNotifications).mockResolvedValue([]);
    vi.mocked(goToRoute).mockResolvedValue(result);
    await settle(centre.openNotificationDetails(record(5, status)));
    expect(goToRoute).toHaveBeenCalledWith('/my_notifications_details', { notificationIds: [5], notificationStatus: status });
    expect(fetchNotifications).toHaveBeenCalledTimes(reloads);
  });

  it('is the link the home reads while it lives', () => {
    const centre = registry.put(NotificationCentreController, () => new NotificationCentreController());
    expect(notificationCentreLink()).toBe(centre);
    registry.reset();
    expect(notificationCentreLink()).toBeUndefined();
  });
});

describe('one notification', () => {
  function open(status: NotificationStatus): NotificationDetailsController {
    vi.mocked(currentRouteArguments).mockReturnValue({ notificationIds: [5], notificationStatus: status });
    const details = new NotificationDetailsController();
    details.onInit();
    return details;
  }

  it('an unread one is marked read first, then fetched', async () => {
    vi.mocked(postMarkNotificationsRead).mockResolvedValue(1);
    vi.mocked(fetchNotification).mockResolvedValue([record(5, NotificationStatus.read)]);
    const details = open(NotificationStatus.unread);
    await vi.waitFor(() => expect(details.shown?.id).toBe(5));
    expect(postMarkNotificationsRead).toHaveBeenCalledWith([5]);
    expect(vi.mocked(postMarkNotificationsRead).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(fetchNotification).mock.invocationCallOrder[0]);
  });

  it('stays readable when marking it read fails', async () => {
    vi.mocked(postMarkNotificationsRead).mockResolvedValue(-1);
    vi.mocked(fetchNotification).mockResolvedValue([record(5, NotificationStatus.unread)]);
    const details = open(NotificationStatus.unread);
    await vi.waitFor(() => expect(details.viewStatus.state).toBe(AppStateEnum.success));
    expect(details.shown?.content.title).toBe('Aviso 5');
    expect(snackbar()).toBe('Erro ao ler a notificação');
  });

  it('a read one is only fetched; an empty answer says it could not open', async () => {
    vi.mocked(fetchNotification).mockResolvedValue([]);
    const details = open(NotificationStatus.read);
    await vi.waitFor(() => expect(details.viewStatus.state).toBe(AppStateEnum.error));
    expect(postMarkNotificationsRead).not.toHaveBeenCalled();
    expect(snackbar()).toBe('Erro ao abrir a notificação.');
  });

  it('"Limpar essa notificação" closes the page with true; a refusal keeps it open', async () => {
    vi.mocked(fetchNotification).mockResolvedValue([record(5, NotificationStatus.read)]);
    const details = open(NotificationStatus.read);
    vi.mocked(deleteNotificationRequest).mockResolvedValue(-1);
    await details.deleteNotification(5);
    expect(goBack).not.toHaveBeenCalled();
    expect(snackbar()).toBe('Erro ao deletar a notificação.');
    vi.mocked(deleteNotificationRequest).mockResolvedValue(1);
    await details.deleteNotification(5);
    expect(goBack).toHaveBeenCalledWith(true);
  });
});

describe('a notification link', () => {
  it.each([
    ['an https site', 'https://www.nivra.com.br/verao', 'outside'],
    ['an http site', 'http://www.nivra.com.br/verao', 'nothing'],
    ['a script', 'javascript:alert(1)', 'nothing'],
    ['the app\'s own link', `${location.origin}/clubenivra`, 'inside'],
  ])('%s opens %s', async (_name, link, where) => {
    await openNotificationLink(link);
    expect(vi.mocked(openExternalUrl).mock.calls.length > 0).toBe(where === 'outside');
    expect(vi.mocked(routeDeepLink).mock.calls.length > 0).toBe(where === 'inside');
  });
});
