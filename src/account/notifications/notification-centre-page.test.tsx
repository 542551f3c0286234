// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { ViewStatus } from '#/ui/view-status';
import NotificationCentrePage from './notification-centre-page';
import NotificationDetailsPage from './notification-details-page';
import { NotificationCentreController, NotificationDetailsController } from './notification-controllers';
import { NotificationStatus, readNotificationRecord } from './notification-records';

/**
 * Both overrides keep the view status in the hands of the tests: opening the page starts no load,
 * so there is no two-second wait and no request to answer. The spy is an instance field, so each
 * new QuietCentre starts with a call count of zero.
 */
class QuietCentre extends NotificationCentreController {
  override onInit(): void {}
  override loadNotifications = vi.fn(async () => {});
}

let centre: QuietCentre;
// The page looks its controller up by the base class, so the quiet subclass has to be put under
// NotificationCentreController.
beforeEach(() => {
  registry.reset();
  centre = registry.put(NotificationCentreController, () => new QuietCentre()) as QuietCentre;
});
// Without the unmount, a page from an earlier test would stay in the document and getByRole would
// fail on two equal matches.
afterEach(() => cleanup());

describe('the notification centre page', () => {
  it.each([
    ['nothing loaded yet (a guest)', ViewStatus.idle, 'Você está atualizado!'],
    ['an empty list', ViewStatus.success, 'Você está atualizado!'],
    ['a load that failed', ViewStatus.error, 'Não foi possível carregar as notificações.'],
  ])('%s: "%s"', (_name, status, heading) => {
    // The list stays empty in these cases, so the status alone decides: error picks the failure
    // text, while idle and success both fall through to "up to date".
    centre.setViewStatus(status);
    render(<NotificationCentrePage />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('a failed load offers another try; a loaded list keeps showing after a failed reload', () => {
    centre.setViewStatus(ViewStatus.error);
    const { unmount } = render(<NotificationCentrePage />);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(centre.loadNotifications).toHaveBeenCalledOnce();
    unmount();
    // The status is still error here. With one entry in the list the failure view no longer
    // applies, so the card must show. The empty action is needed, since a record without the key
    // does not read.
    runInAction(() => (centre.notifications = [readNotificationRecord({ id: 1, status: NotificationStatus.unread, content: { title: 'Oi', action: {} } })]));
    render(<NotificationCentrePage />);
    expect(screen.getByRole('button', { name: /Oi/ })).toHaveTextContent('Nova');
  });
});

describe('the notification page', () => {
  it('a notification that could not be opened says so and tries again', () => {
    const details = new NotificationDetailsController();
    // Retry calls the same method as onInit, so the spy keeps both from reading route arguments or
    // sending requests.
    const init = vi.spyOn(details, 'initNotificationDetails').mockImplementation(() => {});
    registry.put(NotificationDetailsController, () => details);
    details.setViewStatus(ViewStatus.error);
    render(<NotificationDetailsPage />);
    expect(screen.getByRole('heading', { name: 'Não foi possível abrir a notificação.' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Limpar essa notificação' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(init).toHaveBeenCalled();
  });
});
