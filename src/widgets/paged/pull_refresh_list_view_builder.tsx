import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { FallbackWidget } from './fallback_widget';
import { PullToRefresh } from './paged_view';

export interface PullRefreshListViewBuilderProps {
  onRefresh: () => Promise<unknown>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  isAuthorized: boolean;
  fallbackType: FallWidgetEnum;
  /** The host's handle on the list's scrolling. */
  scrollController?: ScrollController | null;
}

/**
 * A pull-to-refresh list of `itemCount` items; the fallback view stands in when
 * the list is empty or nobody is signed in, and cannot be pulled.
 */
export function PullRefreshListViewBuilder(props: PullRefreshListViewBuilderProps) {
  const fallback = !props.isAuthorized
    ? FallWidgetEnum.authCheck
    : props.itemCount > 0
      ? null
      : props.fallbackType;
  return (
    <IonContent ref={props.scrollController?.attach} scrollY={fallback === null}>
      <PullToRefresh onRefresh={props.onRefresh} disabled={fallback !== null} />
      {fallback === null ? (
        <div className="pull-refresh-list">
          {Array.from({ length: props.itemCount }, (_, index) => (
            <div key={index}>{props.itemBuilder(index)}</div>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <FallbackWidget type={fallback} />
        </div>
      )}
    </IonContent>
  );
}
