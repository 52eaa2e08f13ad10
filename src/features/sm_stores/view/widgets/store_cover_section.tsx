/*
 * Draws the top of a store's page as stacked layers: the picture or a grey fill, a gradient, the
 * buttons, and the logo with its texts. The header and the callbacks come from the parent, while
 * the favourite flag lives in the useFavouriteHeart hook, which reports changes through
 * onFavoriteChanged. An effect passes a changed flag from a newer header into that hook, so the
 * button, its label and the value handed to onBack all read one source.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode, useEffect, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';

import { useFavouriteHeart } from '../helpers/use_favourite_heart';
import type { SmStarterStoreDetailsData } from '../screens/sm_store_details_screen_args';

export const DEFAULT_STORE_ASSET = 'assets/images/default_store.png';

/** A white round button of the cover, 40 across, with a soft shadow. */
function ActionButton({
  label,
  icon,
  onPress,
  disabled = false,
  pressed,
  testId,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * Left undefined for plain actions, which drops aria-pressed from the button; only the heart is
   * announced as a toggle.
   */
  readonly pressed?: boolean;
  readonly testId?: string;
}): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      sx={actionSx}
    >
      {icon}
    </ButtonBase>
  );
}

/**
 * Declared below ActionButton, which is fine because it is read when the button renders, after the
 * module has finished loading.
 */
const actionSx = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
  '&.Mui-disabled': { opacity: 0.6 },
} as const;

/**
 * Falls back in steps: the network logo has the bundled image as its placeholder, and the bundled
 * image has the store glyph as its own. The steps are built from the last to the first because
 * each is passed into the one before.
 */
function StoreLogo({ logo }: { readonly logo: string }): ReactNode {
  const fallback = (
    <span style={centredStyle}>
      <FaGlyph icon={faStore} size={32} color={AppColors.textMuted} />
    </span>
  );
  const asset = (
    <AppImage source="assets" path={DEFAULT_STORE_ASSET} fit="contain" fill placeholder={fallback} />
  );
  // An empty path skips the network image, so no request is made for a store without a logo.
  if (logo === '') return asset;
  return <AppImage source="network" path={logo} fit="contain" fill placeholder={asset} />;
}

/**
 * The store's cover: its picture under a dark gradient, back at the top right, the heart and
 * share at the top left, and the logo, name and description along the bottom. Without a header
 * it shows a grey fill, the default logo and "…". The heart is the cover's own: it flips at
 * once, sends the change and flips back with the failure's message; without a store id it is
 * disabled. Back closes the page with the heart's value.
 */
export const StoreCoverSection = memo(function StoreCoverSection({
  header,
  storeId,
  onShare,
  onFavoriteChanged,
  onBack,
}: {
  readonly header: SmStarterStoreDetailsData | undefined;
  /**
   * Identifies the store to the heart hook, whose canChange decides whether the button is enabled.
   */
  readonly storeId: number;
  readonly onShare: () => void;
  readonly onFavoriteChanged: (isFavorite: boolean) => void;
  readonly onBack: (isFavorite: boolean) => void;
}): ReactNode {
  const { error } = useAppColors();
  // A header that is absent or lacks the flag starts the heart as not favourite; the effect below
  // corrects it once a header brings the flag.
  const heart = useFavouriteHeart({
    kind: 'store',
    id: storeId,
    initial: header?.isFavorited ?? false,
    onChange: onFavoriteChanged,
  });
  // A newer header whose flag differs from the one before takes the heart.
  const previousFlag = useRef(header?.isFavorited);
  // Taken out of heart so that the effect can depend on this function alone and not on the whole
  // object.
  const { show } = heart;
  useEffect(() => {
    const flag = header?.isFavorited;
    // On the first run both sides are equal, so show is not called and the hook's initial value
    // stands. If the header then arrives with true, undefined differs from true and show(true)
    // runs; a flag that goes back to undefined shows false.
    if (flag !== previousFlag.current) show(flag ?? false);
    // Stored after the comparison, since storing it first would make the two sides equal each
    // time. A newer header with the same flag does not rerun the effect for that flag, so the
    // customer's own flip is kept.
    previousFlag.current = flag;
  }, [header?.isFavorited, show]);

  // A missing cover and one of spaces alone both become '', which picks the plain grey fill over a
  // network image.
  const cover = header?.cover?.trim() ?? '';
  // TypeScript narrows header through this constant, which is why the branches below read
  // header.logo and header.name without a further check for undefined.
  const placeholder = header === undefined;
  // The order of the children is the paint order, as the layers are absolutely positioned without
  // a z-index. The gradient must follow the picture to darken it, and come before the buttons and
  // texts so that it does not cover them.
  return (
    <section data-testid="sm-store-cover" style={coverStyle}>
      {cover === '' ? (
        <div style={{ ...fillStyle, backgroundColor: AppColors.disabledFill }} />
      ) : (
        <div style={fillStyle}>
          <AppImage
            source="network"
            path={cover}
            fit="cover"
            fill
            placeholder={
              <span style={{ ...centredStyle, backgroundColor: AppColors.disabledFill }}>
                <FaGlyph icon={faTriangleExclamation} size={28} color={AppColors.textMuted} />
              </span>
            }
          />
        </div>
      )}
      <div style={gradientStyle} />
      {/* Physical corners, whatever the text direction. */}
      <div style={{ ...topRowStyle, right: 12 }}>
        <ActionButton
          label="رجوع"
          testId="sm-store-back"
          icon={<FaGlyph icon={faArrowRight} size={18} color={AppColors.textBody} />}
          onPress={() => onBack(heart.isFavorite)}
        />
      </div>
      <div style={{ ...topRowStyle, left: 12, gap: 8 }}>
        <ActionButton
          label={heart.isFavorite ? 'إزالة المتجر من المفضلة' : 'إضافة المتجر إلى المفضلة'}
          testId="sm-store-favourite"
          pressed={heart.isFavorite}
          disabled={!heart.canChange}
          icon={
            heart.isFavorite ? (
              <FaGlyph icon={faHeart} size={16} color={error} />
            ) : (
              <OutlineIcon name="heart" size={18} color={AppColors.textSecondary} />
            )
          }
          onPress={heart.toggle}
        />
        <ActionButton
          label="مشاركة المتجر"
          testId="sm-store-share"
          icon={<FaGlyph icon={faShareNodes} size={16} color={AppColors.textSecondary} />}
          onPress={onShare}
        />
      </div>
      <div style={bottomRowStyle}>
        <div style={logoBoxStyle}>
          <StoreLogo logo={placeholder ? '' : (header.logo?.trim() ?? '')} />
        </div>
        <div style={{ minWidth: 0, flex: 1, display: 'grid', gap: 4 }}>
          <ServerText
            style={{ fontSize: 24, fontWeight: 700 }}
            color={AppColors.white}
            maxLines={1}
            overflow="ellipsis"
          >
            {placeholder ? '…' : (header.name ?? '')}
          </ServerText>
          {!placeholder && (header.description?.trim() ?? '') !== '' ? (
            <ServerText style={{ fontSize: 13 }} color={AppColors.white} maxLines={1} overflow="ellipsis">
              {header.description?.trim() ?? ''}
            </ServerText>
          ) : null}
        </div>
      </div>
    </section>
  );
});

/**
 * The safe-area inset is added to the 280 pixels, so a notch does not eat into the picture: an
 * inset of 47 gives a height of 327. The relative position is what the absolute layers are
 * measured from.
 */
const coverStyle: CSSProperties = {
  position: 'relative',
  height: 'calc(env(safe-area-inset-top, 0px) + 280px)',
  overflow: 'hidden',
  backgroundColor: AppColors.disabledFill,
};

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

const centredStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/**
 * Darkest at the bottom, where the white name and description lie, and clear at the top.
 */
const gradientStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0.2) 50%, rgba(0,0,0,0))',
};

/**
 * Uses the same inset as the cover's height, so an inset of 47 puts the buttons 59 pixels down.
 * Each use adds its own left or right.
 */
const topRowStyle: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
  display: 'flex',
};

/**
 * insetInline gives equal margins on both sides, and the order of logo and text follows the text
 * direction, unlike the buttons above.
 */
const bottomRowStyle: CSSProperties = {
  position: 'absolute',
  bottom: 16,
  insetInline: 16,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
};

/**
 * The padding counts inside the 80 pixels, leaving 68 for the logo. Without flexShrink 0 a long
 * name could squeeze the box.
 */
const logoBoxStyle: CSSProperties = {
  width: 80,
  height: 80,
  flexShrink: 0,
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  padding: 6,
  boxSizing: 'border-box',
};
