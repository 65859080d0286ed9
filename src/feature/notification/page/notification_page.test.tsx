/*
 * Renders the whole page over a stubbed HTTP client and follows it from guest to signed-in
 * customer without mounting it again. The guest must see the sign-in fallback and cause no
 * request; changing the login status alone must then load and draw the list.
 */
import { render, screen, act } from '@testing-library/react';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { stubHttp } from '@/http/client/testing';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { setTestLanguage } from '@/test/uikit_i18n';
import { AuthProvider } from '@/service/auth_provider';
import { NotificationRepository } from '../repository/notification_repository';
import NotificationPage from './notification_page';

beforeAll(async () => {
  await setTestLanguage('en-US');
  if (!locator.isRegistered(NotificationRepository)) registerLocator();
});
afterEach(() => appNotifiers.reset());

describe('NotificationPage', () => {
  it('asks a guest to sign in, then lists without reopening once signed in', async () => {
    const { requests } = stubHttp(() => ({
      data: { data: [{ id: 'n-1', title: 'Deal', body: 'Read it', from: { name: 'Zelvik' } }] },
    }));
    const { container } = render(<NotificationPage />);
    expect(screen.getByText('Notifications')).toBeInTheDocument();
    expect(container.querySelector('.fallback-widget')?.getAttribute('data-kind')).toBe('authCheck');
    expect(requests).toHaveLength(0);

    act(() => AuthProvider.getProvider().setLoginStatus(true));
    // The reply's title is "Deal"; the row draws it with a full stop added.
    expect(await screen.findByText('Deal.')).toBeInTheDocument();
    expect(screen.getByText('Read it')).toBeInTheDocument();
    expect(container.querySelector('.fallback-widget')).toBeNull();
    // One row is fewer than the limit of ten, so the list ends after page 1 and no second request
    // follows.
    expect(requests.map((r) => r.query)).toEqual(['page=1&limit=10']);
  });
});
