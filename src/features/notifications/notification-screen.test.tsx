import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../core/http';
import { renderWithApp } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { NotificationData, NotificationResponseBean } from './notifications-models';
import { NotificationScreen } from './notification-screen';
import { NotificationViewModel } from './notification-view-model';
import { nextPage } from './pagination';

describe('nextPage', () => {
  it.each([
    [{ currentPage: 1, lastPage: 2 }, false, 2],
    [{ currentPage: 2, lastPage: 2 }, false, null],
    [{ currentPage: 3, lastPage: 2 }, false, null],
    [{ currentPage: 1, lastPage: 2 }, true, null],
    [{ currentPage: 1 }, false, null],
    [undefined, false, null],
  ])('after %p (loading %p) asks for page %p', (pages, loading, expected) => {
    expect(nextPage(pages, loading)).toBe(expected);
  });
});

describe('the notification answer', () => {
  it('reads its keys into the fields of their own names and prints each record', () => {
    const bean = NotificationResponseBean.fromMap({
      success: 1,
      unread_notification_count: 2,
      result: {
        data: [{ id: 1, title: 'Hi', module_id: 7, created_at: '2026-12-21 10:00:00' }],
        links: { prev: null, next: false },
        meta: { current_page: 1, last_page: 2, links: [{ url: null, label: '1', active: true }] },
      },
    });
    expect([bean.unreadNotificationCount, bean.result?.data?.[0]?.moduleId, bean.result?.meta?.lastPage]).toEqual([
      2, 7, 2,
    ]);
    expect(bean.toMap()).toHaveProperty('unread_notification_count', 2);
    expect(String(new NotificationData({ id: 1, title: 'Hi' }))).toBe(
      'Datum(id: 1, title: Hi, message: null, status: null, type: null, moduleId: null, createdAt: null)',
    );
    expect(String(bean.result?.meta)).toBe(
      'Meta(currentPage: 1, from: null, lastPage: 2, links: [Link(url: null, label: 1, active: true)], path: null, perPage: null, to: null, total: null)',
    );
  });
});

const page = (n: number, last: number, count: number) =>
  json({
    success: 1,
    result: {
      data: Array.from({ length: count }, (_, i) => ({
        id: n * 100 + i,
        title: `Title ${n}.${i}`,
        message: `Message ${n}.${i}`,
        created_at: '2026-12-21 10:15:00',
      })),
      meta: { current_page: n, last_page: last },
    },
  });

const pageOf = (request: HttpRequest) => Number(new URL(request.url).searchParams.get('page') ?? '1');

describe('NotificationScreen', () => {
  it('shows the first page as sent, and at the end of the list loads the next page once', async () => {
    const second = later();
    const app = await renderWithApp(<NotificationScreen />, {
      transport: async (request) => (pageOf(request) === 1 ? page(1, 2, 10) : second.reply),
    });
    expect(await screen.findByText('Title 1.0')).toBeTruthy();
    expect(screen.getByTestId('notification-0-time').props.children).toBe('2026-12-21 10:15:00');
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(app.requests.map((r) => r.url)).toEqual([
      'https://lab.test/api/auth/notifications?lang=en',
      'https://lab.test/api/auth/notifications?lang=en&page=2',
    ]);
    await act(async () => second.answer(page(2, 2, 3)));
    expect(app.registry.get(NotificationViewModel).notifications).toHaveLength(13);
    // The last page asks for nothing more.
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(app.requests).toHaveLength(2);
  });

  it('shows a failed load’s text, then "No notification found" when nothing is held', async () => {
    await renderWithApp(<NotificationScreen />, { language: 'ar', transport: async () => json({}, 500) });
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByText('لا توجد إشعارات')).toBeTruthy();
    expect(screen.getByText('الإشعارات')).toBeTruthy();
  });

  it('shows the busy indicator from its first build until the answer', async () => {
    const pending = later();
    await renderWithApp(<NotificationScreen />, { transport: async () => pending.reply });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => pending.answer(json({ success: 0 })));
    expect(screen.getByText('No notification found')).toBeTruthy();
  });

  it('shows the pull for a second and reloads nothing', async () => {
    const app = await renderWithApp(<NotificationScreen />, { transport: async () => page(1, 1, 2) });
    const shown = await screen.findByTestId('notification-list');
    act(() => shown.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(true);
    await act(() => new Promise((done) => setTimeout(done, 1100)));
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);
    expect(app.requests).toHaveLength(1);
  });
});
