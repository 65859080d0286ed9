import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '../button/primary_button';
import { AppColors } from '@/widgets/theme/app_colors';
import type { PagingController } from './paging_controller';
import { useWatch } from '@vaxo_kit/change_notifier';

/** The text a failure shows: its own message for the request errors. */
export function errorText(error: unknown): string {
  return String(error);
}

/** The first-page error view of a paged list: the error and a "retry" that starts again at page 1. */
export function FirstPageErrorIndicator<T>({ pagingController }: { pagingController: PagingController<T> }) {
  const { t } = useTranslation();
  useWatch(pagingController);
  return (
    <div
      className="first-page-error"
      style={{
        height: 200,
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: 16,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
        {errorText(pagingController.error)}
      </div>
      <PrimaryButton
        fullWidth
        color={AppColors.primary}
        onPressed={() => pagingController.refresh()}
        child={<span style={{ fontSize: 16, fontWeight: 700 }}>{t('retry')}</span>}
      />
    </div>
  );
}
