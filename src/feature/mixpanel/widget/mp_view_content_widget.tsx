import type { ReactNode } from 'react';
import { useAfterBuild } from '@vaxo_kit/after_build';
import type { MPContentTypeEnum } from '../model/mixpanel_enums';
import { MixpanelService } from '../service/mixpanel_service';

export interface MPViewContentWidgetProps {
  contentType: MPContentTypeEnum;
  contentName: string;
  children?: ReactNode;
}

/** Draws its child unchanged and sends "$view_details" once per opening, after the first frame. */
export function MPViewContentWidget({ contentType, contentName, children }: MPViewContentWidgetProps) {
  useAfterBuild(() => void MixpanelService.instance.contentView(contentName, contentType));
  return <>{children}</>;
}
