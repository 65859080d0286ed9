/*
 * Draws a promotion's HTML inside the base dialog, passing it through the sanitiser before it
 * reaches the DOM.
 */
import { useMemo } from 'react';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { sanitizeNotificationHtml } from './notification_html';
import './notification.css';

export const UNAVAILABLE_HTML = '<h4>unavailable</h4>';

/** A promotion's HTML text, sanitised, in green and centred. */
export function NotificationDialog({ html }: { html?: string | null }) {
  // The fallback for null or undefined takes the same path; the memo sanitises again only when
  // `html` changes.
  const clean = useMemo(() => sanitizeNotificationHtml(html ?? UNAVAILABLE_HTML), [html]);
  return (
    <BaseDialog backgroundColor="#FFFFFF" padding={0}>
      <div className="notification-dialog-box" data-testid="notification-dialog">
        <div className="notification-html" dangerouslySetInnerHTML={{ __html: clean }} />
      </div>
    </BaseDialog>
  );
}
