/*
 * Renders two widgets and checks what reaches the DOM: which view the pull-to-refresh list picks,
 * and what the error widget offers. The list cases run from one table, whose last column is the
 * fallback kind expected, or null for the list itself. Elements are found by class name and data
 * attribute, so renaming those in a widget breaks the lookups here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { FutureManagerError } from '@vaxo_manager/future_manager';
import { DioErrorException } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CustomErrorWidget } from './custom_error_widget';
import { PullRefreshListViewBuilder } from './pull_refresh_list_view_builder';

describe('PullRefreshListViewBuilder', () => {
  // The sign-in fallback speaks through the app's translations.
  beforeAll(() => setTestLanguage());

  // The first case passes both three items and noData, yet expects authCheck: sign-in is tested
  // before the item count.
  it.each([
    [
      'signed out with items: the sign-in fallback',
      false,
      3,
      FallWidgetEnum.noData,
      FallWidgetEnum.authCheck,
    ],
    ['signed in without items: the given fallback', true, 0, FallWidgetEnum.noCart, FallWidgetEnum.noCart],
    ['signed in with items: the list', true, 3, FallWidgetEnum.noData, null],
  ])('%s', (_name, isAuthorized, itemCount, fallbackType, shown) => {
    const { container } = render(
      <PullRefreshListViewBuilder
        onRefresh={async () => {}}
        itemCount={itemCount}
        itemBuilder={(i) => <div className="row">row {i}</div>}
        isAuthorized={isAuthorized}
        fallbackType={fallbackType}
      />,
    );
    // With no fallback drawn the optional chain gives undefined, which becomes null to match the
    // table.
    expect(container.querySelector('.fallback-widget')?.getAttribute('data-kind') ?? null).toBe(shown);
    // Three rows at the estimated 100 each fit in the assumed 844 height, so the whole list is
    // drawn.
    expect(container.querySelectorAll('.row')).toHaveLength(shown === null ? itemCount : 0);
    // The fallback cannot be pulled to refresh.
    const refresher = container.querySelector('ion-refresher') as
      (HTMLElement & { disabled?: boolean }) | null;
    expect(refresher?.disabled ?? false).toBe(shown !== null);
  });
});

describe('CustomErrorWidget', () => {
  it('shows the failure text as it comes and refreshes on demand', async () => {
    const refresh = vi.fn();
    const { container } = render(
      <CustomErrorWidget
        error={new FutureManagerError(new DioErrorException('Invalid response'))}
        refresh={refresh}
      />,
    );
    expect(await screen.findByText('Invalid response')).toBeInTheDocument();
    fireEvent.click(container.querySelector('.custom-error-refresh')!);
    // Exactly one call also shows that rendering alone does not refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('has no refresh button without a refresh action', async () => {
    const { container } = render(
      <CustomErrorWidget error={new FutureManagerError(new DioErrorException('Invalid response'))} />,
    );
    // Waiting for the text first keeps the null check below from passing merely because nothing is
    // drawn yet.
    await screen.findByText('Invalid response');
    expect(container.querySelector('.custom-error-refresh')).toBeNull();
  });
});
