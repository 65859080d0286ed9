/*
 * Draws the top bar shared by scrolling pages and switches it between an opaque and a translucent
 * look. The scroll controller's notifications copy its offset into state, and each render derives
 * the translucent flag from that state and the alwaysTranslucent prop. The flag picks the
 * background and decides whether the search button or an invisible spacer is drawn. The bell is
 * drawn in both looks, and both buttons navigate through widgetNavigation.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { widgetNavigation } from '../widget_navigation';
import { CircleIconButton } from '../circle_icon_button';

export const SEARCH_ICON_ASSET = 'assets/images/zelvik_2/search.svg';
export const BELL_ICON_ASSET = 'assets/images/zelvik_2/normal_bell.svg';

/** Above this scroll offset the bar turns translucent. */
export const TRANSLUCENT_OFFSET = 56;

/**
 * Turns a six-digit hex colour into rgba() by shifting out its three bytes: '#F8F8F8' with 0.77
 * gives rgba(248, 248, 248, 0.77). Any other form, such as a name, a three-digit hex or a CSS
 * variable, comes back unchanged, so the opacity is not applied to it.
 */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = Number.parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The translucent blurred bar of the tab pages, with its search and bell buttons. */
export function GlassmorphAppBar(props: {
  leading?: ReactNode;
  onLeadingTap?: () => void;
  /**
   * When null or absent nothing is subscribed, and the look then depends on alwaysTranslucent.
   */
  scrollController?: ScrollController | null;
  showSearch?: boolean;
  alwaysTranslucent?: boolean;
  backgroundColor?: string;
}) {
  const { scrollController } = props;
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    if (!scrollController) return;
    // What addListener returns is handed to React as the effect's cleanup, which runs on unmount
    // and before subscribing to a different controller.
    return scrollController.addListener(() => setOffset(scrollController.offset));
  }, [scrollController]);

  // The comparison is strict: 56 is still opaque, 56.5 is translucent.
  const translucent = props.alwaysTranslucent === true || offset > TRANSLUCENT_OFFSET;
  const background = props.backgroundColor ?? '#F8F8F8';

  return (
    <div
      className="vaxo-glassmorph-app-bar"
      data-translucent={translucent}
      style={{
        height: 96,
        width: '100%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        backdropFilter: 'blur(27px)',
        WebkitBackdropFilter: 'blur(27px)',
        background: translucent ? withOpacity(background, 0.77) : background,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div
        style={{
          marginTop: 'auto',
          marginBottom: 15,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
        }}
      >
        <div onClick={props.onLeadingTap} style={{ cursor: props.onLeadingTap ? 'pointer' : undefined }}>
          {props.leading}
        </div>
        <div style={{ flex: '1 1 0' }} />
        {props.showSearch ? (
          translucent ? (
            <div key="search-on" className="vaxo-slide-in">
              <CircleIconButton
                width={33}
                height={33}
                inset={8}
                ariaLabel="search"
                onTap={() => widgetNavigation.push('/home/search')}
              >
                <img src={SEARCH_ICON_ASSET} alt="" width={17} height={17} />
              </CircleIconButton>
            </div>
          ) : (
            <div
              key="search-off"
              aria-hidden="true"
              style={{
                width: 35,
                height: 35,
                opacity: 0,
                transition: 'opacity 200ms',
                pointerEvents: 'none',
              }}
            />
          )
        ) : null}
        <div style={{ width: 12 }} />
        <CircleIconButton
          width={33}
          height={33}
          inset={8}
          ariaLabel="notification"
          onTap={() => widgetNavigation.push('/home/notification')}
        >
          <img src={BELL_ICON_ASSET} alt="" width={12} height={12} />
        </CircleIconButton>
      </div>
    </div>
  );
}
