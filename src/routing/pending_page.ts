import { lazy } from 'react';

/** The shared page of routes whose own page is not built yet. */
export const PlaceholderPage = lazy(() => import('@/page_templates/placeholder_page'));
