import type { BuildContext } from '@vaxo_kit/build_context';
import {
  SpecialProductTypeEnum,
  specialProductTypeEnumMap,
} from '@/constant/enums/special_product_type_enum';
import { encodeQuery } from '@/http/client/default_http_client';
import { isDotSegment } from '@/http/client/seg';
import { safeInAppLocation } from '@/routing/outside_navigation';
import { router } from '@/routing/router';
import { ExternalLink, WEB_LINK_SCHEMES } from '@/utils/external_link';
import { SlideshowLinkPageEnum, type SlideModel } from '../model/slide_model';

/** A slide's outside link opens only as a web address. */
export const SLIDE_LINK_SCHEMES = WEB_LINK_SCHEMES;

const PRODUCT_LISTS: Partial<Record<SlideshowLinkPageEnum, { title: string; type: SpecialProductTypeEnum }>> =
  {
    [SlideshowLinkPageEnum.PROMOTION]: { title: 'promotion', type: SpecialProductTypeEnum.PROMOTION },
    [SlideshowLinkPageEnum.TOP_SALE]: { title: 'Top-Sale', type: SpecialProductTypeEnum.TOP_SALE },
    [SlideshowLinkPageEnum.NEW_ARRIVAL]: { title: 'new-arrivals', type: SpecialProductTypeEnum.NEW_ARRIVAL },
    [SlideshowLinkPageEnum.LAST_SALE_PROMOTION]: {
      title: 'last-sale-promotion',
      type: SpecialProductTypeEnum.LAST_SALE,
    },
  };

/** A target id from the server as its text, or null when it cannot name a page. */
function idText(value: unknown): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  return text ? text : null;
}

/** One path segment, or null for an id that would step out of it ("..", "%2e%2e"). */
function segment(value: unknown): string | null {
  const text = idText(value);
  return text === null || isDotSegment(text) ? null : encodeURIComponent(text);
}

function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${encodeQuery(query)}`;
}

export class SlidebarUtils {
  /** The in-app location a tap on the slide leads to, or null when it leads nowhere in the app. */
  static slideLocation(slide: SlideModel): string | null {
    const target = slide.getSlideShowLinkPage();
    if (target === undefined) return null;
    const ids = slide.linkPageIds ?? [];
    let location: string;
    switch (target) {
      case SlideshowLinkPageEnum.CATEGORY: {
        const id = segment(ids[0]);
        if (id === null) return null;
        const sub = ids.length > 1 ? idText(ids[1]) : null;
        location = sub === null ? `/category/${id}` : withQuery(`/category/${id}`, { sub_category_id: sub });
        break;
      }
      case SlideshowLinkPageEnum.PRODUCT:
      case SlideshowLinkPageEnum.SUPPLIER: {
        const id = segment(ids[0]);
        if (id === null) return null;
        location = `/home/${target === SlideshowLinkPageEnum.PRODUCT ? 'product' : 'supplier'}/${id}`;
        break;
      }
      default: {
        const list = PRODUCT_LISTS[target];
        if (!list) return null;
        location = withQuery('/home/product', {
          title: list.title,
          type: specialProductTypeEnumMap[list.type],
        });
      }
    }
    // Only a location onto one of the app's own pages is followed.
    return safeInAppLocation(location) === location ? location : null;
  }

  /** Follows a tapped slide: its web link outside the app, or its page inside it; else nothing. */
  static async slideRedirect(context: BuildContext | null | undefined, slide: SlideModel): Promise<void> {
    if (context && !context.mounted) return;
    if (slide.isExternalLink === true) {
      await ExternalLink.open(slide.link, SLIDE_LINK_SCHEMES);
      return;
    }
    const location = SlidebarUtils.slideLocation(slide);
    if (location !== null) void router.push(location);
  }
}
