import { IonContent } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { FallbackWidget } from './fallback_widget';
import { PullToRefresh } from './paged_view';
import { VirtualRows } from './virtual_rows';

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
 * A pull-to-refresh list of `itemCount` items, drawn only near the screen; the
 * fallback view stands in when the list is empty or nobody is signed in, and
 * cannot be pulled.
 */
export function PullRefreshListViewBuilder(props: PullRefreshListViewBuilderProps) {
  const indices = useMemo(() => Array.from({ length: props.itemCount }, (_, i) => i), [props.itemCount]);
  const fallback = !props.isAuthorized
    ? FallWidgetEnum.authCheck
    : props.itemCount > 0
      ? null
      : props.fallbackType;
  return (
    <IonContent ref={props.scrollController?.attach} scrollY={fallback === null}>
      <PullToRefresh onRefresh={props.onRefresh} disabled={fallback !== null} />
      {fallback === null ? (
        <VirtualRows className="pull-refresh-list" items={indices} itemBuilder={props.itemBuilder} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <FallbackWidget type={fallback} />
        </div>
      )}
    </IonContent>
  );
}
