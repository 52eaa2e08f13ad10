/*
 * Supplies the visual pieces of the cleaning home page: the tab bar, the picture cards for
 * property and occasion types, the banner card and the enlarged view of a banner. They hold no
 * state; the page passes in what is selected and which picture to show, and hears of taps through
 * callbacks. Both kinds of type card are thin wrappers round one shared card, so a change to it
 * alters both. The banner card and its height are also used by the banner carousel.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { kitFontSize } from '@/core/widgets/field_styles';

import { isWebImage } from '../helpers/cl_main_home_cards';

/**
 * The tab numbers are compared with the selected prop and handed to onSelect, so the page must use
 * these same values. Any other number leaves both tabs unselected.
 */
export const CLEANING_TAB = 0;
export const OCCASIONS_TAB = 1;

/** The two tabs of the cleaning home: home cleaning and help at an occasion. */
export function ClMainServiceTabsWidget({
  selected,
  onSelect,
}: {
  readonly selected: number;
  /**
   * Told only of a real change: with the cleaning tab (0) selected, a tap on it does nothing,
   * while a tap on the other calls this with 1.
   */
  readonly onSelect: (tab: number) => void;
}): ReactNode {
  return (
    <div role="tablist" style={tabsStyle}>
      <ClMainServiceTabItem
        testId="cl_main_cleaning_tab"
        label="التنظيفات"
        selected={selected === CLEANING_TAB}
        onTap={() => selected !== CLEANING_TAB && onSelect(CLEANING_TAB)}
      />
      <ClMainServiceTabItem
        testId="cl_main_occasions_tab"
        label="المناسبات"
        selected={selected === OCCASIONS_TAB}
        onTap={() => selected !== OCCASIONS_TAB && onSelect(OCCASIONS_TAB)}
      />
    </div>
  );
}

function ClMainServiceTabItem({
  testId,
  label,
  selected,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The theme's primary colour starts the gradient of the selected tab; an unselected one is
  // transparent and lets the bar's white show through.
  const { primary } = useAppColors();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: kitFontSize(15),
        color: selected ? AppColors.white : AppColors.textBody,
        background: selected
          ? `linear-gradient(90deg, ${primary}, ${AppColors.cleaningTeal})`
          : 'transparent',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The picture of a card: from the network for a web address, else an app asset. */
function CardImage({ path }: { readonly path: string }): ReactNode {
  // The address alone picks the source, so callers can pass a web picture or the path of a bundled
  // one through the same prop.
  return <AppImage source={isWebImage(path) ? 'network' : 'assets'} path={path} fit="cover" fill />;
}

/** One property type: its picture as the background and its title in a white box at the foot. */
export function ClPropertyTypeCardWidget({
  title,
  imageUrl,
  onTap,
}: {
  readonly title: string;
  readonly imageUrl: string;
  readonly onTap: () => void;
}): ReactNode {
  return <HomeTypeCard testId="cl_property_type_card" title={title} imageUrl={imageUrl} onTap={onTap} />;
}

/** One occasion type, drawn as the property cards are. */
export function ClOccasionTypeCardWidget({
  title,
  imageUrl,
  onTap,
}: {
  readonly title: string;
  readonly imageUrl: string;
  readonly onTap: () => void;
}): ReactNode {
  return <HomeTypeCard testId="cl_occasion_type_card" title={title} imageUrl={imageUrl} onTap={onTap} />;
}

/**
 * The body of both type cards, which differ in nothing but the test id. The title box comes after
 * the picture on purpose: both are positioned absolutely, and the later one is painted on top. The
 * title is held to one line, so a long one is cut with an ellipsis and the box does not grow over
 * the picture.
 */
function HomeTypeCard({
  testId,
  title,
  imageUrl,
  onTap,
}: {
  readonly testId: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={cardSx}>
      <span style={cardImageStyle}>
        <CardImage path={imageUrl} />
      </span>
      <span style={cardTitleBoxStyle}>
        <AppText
          style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }}
          maxLines={1}
          overflow="ellipsis"
        >
          {title}
        </AppText>
      </span>
    </ButtonBase>
  );
}

/**
 * The carousel reserves this same height for its spinner and failure view, so the page below moves
 * less when the banners arrive. Change it here and both follow.
 */
export const BANNER_HEIGHT = 130;

/** One banner: its picture; a tap opens the preview only when it has a picture. */
export function ClMainBannerCard({
  imageUrl,
  onPreview,
}: {
  readonly imageUrl: string;
  readonly onPreview: () => void;
}): ReactNode {
  // Creating the element mounts nothing. For a blank address the next line returns first, and no
  // image is requested.
  const image = <AppImage source="network" path={imageUrl} fit="cover" fill borderRadius={16} />;
  // The carousel passes '' for a banner without a picture. It still fills its page as a plain box,
  // so the number of pages matches the number of dots, but it is no button and cannot be tapped.
  if (imageUrl.trim() === '') return <div data-testid="cl_main_banner" style={bannerStyle} />;
  return (
    <ButtonBase
      data-testid="cl_main_banner"
      aria-label="عرض الصورة"
      onClick={onPreview}
      sx={{ ...bannerStyle, display: 'block' }}
    >
      {image}
    </ButtonBase>
  );
}

/** The banner's whole picture over the page, zoomable from 1x to 3x, with a close button. */
export function ClMainBannerPreview({
  imageUrl,
  onClose,
}: {
  /**
   * Goes straight into an img, with no choice between network and asset as the type cards have, so
   * it has to be an address the browser can load.
   */
  readonly imageUrl: string;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <div data-testid="cl_main_banner_preview_dialog" style={previewStyle}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          data-testid="cl_main_banner_preview_close"
          aria-label="إغلاق"
          onClick={onClose}
          sx={closeSx}
        >
          ✕
        </ButtonBase>
      </div>
      {/* Pinching zooms the picture alone, from its size on screen up to three times. */}
      <div style={{ touchAction: 'pinch-zoom', overflow: 'auto', maxHeight: '70dvh', borderRadius: 16 }}>
        <img src={imageUrl} alt="" style={{ display: 'block', width: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}

const tabsStyle: CSSProperties = {
  display: 'flex',
  gap: 6,
  padding: 6,
  borderRadius: 16,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

/**
 * as const keeps values such as 'relative' as literals, which the sx type asks for; they would
 * otherwise widen to string. The radius is a string with its unit because sx multiplies a plain
 * number by the theme's own radius. position: relative makes the card the frame for its picture
 * and title box, and the hidden overflow cuts the picture to the round corners.
 */
const cardSx = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: 200,
  borderRadius: '20px',
  overflow: 'hidden',
  backgroundColor: AppColors.disabledFill,
  fontFamily: 'inherit',
} as const;

const cardImageStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * insetInline and bottom keep the box 12px from both sides and from the foot of the 200px card,
 * whichever way the text runs.
 */
const cardTitleBoxStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 12,
  bottom: 12,
  padding: '10px 14px',
  borderRadius: 12,
  backgroundColor: AppColors.white,
  textAlign: 'start',
};

/**
 * Used by the blank box and by the button with a picture. The fill colour is what a banner without
 * a picture shows.
 */
const bannerStyle: CSSProperties = {
  width: '100%',
  height: BANNER_HEIGHT,
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: AppColors.disabledFill,
};

/**
 * Takes 340px where there is room and otherwise leaves 48px of the screen's width free: a 360px
 * screen gives 312px, a 400px one gives 340px.
 */
const previewStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  width: 'min(340px, calc(100vw - 48px))',
  boxSizing: 'border-box',
};

const closeSx = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  color: AppColors.textStrong,
  fontSize: 18,
} as const;
