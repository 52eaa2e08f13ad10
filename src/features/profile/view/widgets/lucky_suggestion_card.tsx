/*
 * Draws one suggested bundle as a single large button: picture, two tags, heading and subheading
 * on top, a strip with a clock and an action word below. The item goes through cardTextsOf once
 * per render, and the strings it returns are only placed here, so wording belongs in that helper.
 * The picture takes its address straight from the item and keeps the one piece of state, whether
 * loading failed. A tap anywhere on the card ends in onTap, since the tags, chevron and action
 * word have no handlers of their own.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import { cardTextsOf, type LuckySuggestionItem } from '../helpers/lucky_suggestion_items';

export type { LuckySuggestionItem } from '../helpers/lucky_suggestion_items';

/**
 * Has no leading slash, so the browser resolves it against the document's base address.
 */
const FALLBACK_IMAGE = 'assets/images/main_orders.png';

/** A pill of one bold line. */
function SuggestionTag({
  text,
  background,
  color,
}: {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}): ReactNode {
  return (
    <span style={{ ...tagStyle, backgroundColor: background, color }}>
      <ServerText style={{ fontSize: 12, fontWeight: 700, color }} maxLines={1}>
        {text}
      </ServerText>
    </span>
  );
}

/** The restaurant's picture, or the app's own when there is none or it does not load. */
function SuggestionImage({ url }: { readonly url: string | undefined }): ReactNode {
  // Goes only from false to true. If the fallback picture fails as well, onError sets the same
  // value again, so React has nothing to change and no loop starts.
  const [failed, setFailed] = useState(false);
  // Missing and blank addresses both become '', so the next line has one case to test: undefined
  // and '  ' each give ''.
  const address = url?.trim() ?? '';
  // ' a.png ' is requested as 'a.png'; after its load error the same render path yields
  // FALLBACK_IMAGE instead.
  const src = address === '' || failed ? FALLBACK_IMAGE : address;
  return (
    <img
      src={src}
      alt=""
      width={86}
      height={86}
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: 86, height: 86, flexShrink: 0, objectFit: 'cover', borderRadius: 12 }}
    />
  );
}

/** One suggested bundle; a tap opens its products. */
export function LuckySuggestionCard({
  item,
  onTap,
}: {
  readonly item: LuckySuggestionItem;
  readonly onTap: () => void;
}): ReactNode {
  const texts = cardTextsOf(item);
  return (
    <ButtonBase data-testid="lucky-suggestion-card" onClick={onTap} sx={cardSx}>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <SuggestionImage url={item.imageUrl} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <SuggestionTag
              text={texts.firstTag}
              background={AppColors.offerTint}
              color={AppColors.accentText}
            />
            <SuggestionTag
              text={texts.secondTag}
              background={AppColors.chipIdle}
              color={AppColors.textSecondary}
            />
            <span style={{ flex: 1 }} />
            <FaGlyph icon={faChevronLeft} size={12} color={AppColors.textCaption} />
          </div>
          <ServerText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }} maxLines={2}>
            {texts.heading}
          </ServerText>
          <ServerText style={{ fontSize: 13, color: AppColors.textSecondary }} maxLines={3}>
            {texts.subheading}
          </ServerText>
        </div>
      </div>
      <div style={stripStyle}>
        <FaGlyph icon={faClock} size={12} color={AppColors.textCaption} />
        {/* The app's own words and numbers, read right to left whichever comes first. */}
        <span dir="rtl" style={stripTextStyle}>
          {texts.strip}
        </span>
        <span style={{ fontSize: 13, fontWeight: 700, color: AppColors.accentText }}>{texts.action}</span>
      </div>
    </ButtonBase>
  );
}

/**
 * Sizes are written as '12px' strings because sx multiplies a bare gap, padding or borderRadius
 * number by a theme unit, unlike the style props above. The column direction and stretch replace
 * ButtonBase's centred row, so the top part and the strip both take the full width.
 */
const cardSx = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: '12px',
  padding: '12px',
  borderRadius: '16px',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
  fontFamily: 'inherit',
  textAlign: 'start',
} as const;

/**
 * Two tags at their widest take 90% of the row, which leaves the rest for the gaps and the
 * chevron.
 */
const tagStyle: CSSProperties = {
  display: 'inline-flex',
  maxWidth: '45%',
  padding: '3px 10px',
  borderRadius: 999,
};

/**
 * minWidth 0 lets the text shrink below its natural width inside the flex strip; without it a long
 * line would push the action word out instead of ending in an ellipsis.
 */
const stripTextStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 12,
  color: AppColors.textCaption,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const stripStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 10px',
  borderRadius: 10,
  backgroundColor: AppColors.pageBackground,
};
