import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientText } from '@/widgets/decorative/gradient_text';

const SEE_MORE_GRADIENT = { colors: ['#A5D6A7', '#4CAF50'] };

/** A chevron painted with a two-colour gradient (the see-more one unless given). */
export function GradientChevron({
  size = 14,
  colors = SEE_MORE_GRADIENT.colors,
}: {
  size?: number;
  colors?: readonly string[];
}) {
  const id = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={colors[0]} />
          <stop offset="1" stopColor={colors[1]} />
        </linearGradient>
      </defs>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The title row of a home section (and of the checkout's sections): the emoji
 * and the translated title, and "See More" when it can be tapped. A title that
 * is no translation key shows unchanged.
 */
export function HomePageTitle(props: { title: string; emoji?: string; onTap?: () => void }) {
  const { t } = useTranslation();
  const { onTap } = props;
  const text = props.emoji != null ? `${props.emoji} ${t(props.title)}` : t(props.title);
  return (
    <div
      className="home-page-title"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') onTap();
            }
          : undefined
      }
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span
        className="home-page-title__text"
        style={{ fontSize: 16, fontWeight: 600, color: '#000000', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {text}
      </span>
      {onTap && (
        <span
          className="home-page-title__see-more"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flex: 'none' }}
        >
          <GradientText
            text={t('See More')}
            gradient={SEE_MORE_GRADIENT}
            style={{ fontSize: 14, fontWeight: 500 }}
          />
          <GradientChevron />
        </span>
      )}
    </div>
  );
}
