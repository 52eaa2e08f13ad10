/*
 * Draws two presentational cards, one for a choice the customer can pick and one for a place with
 * an optional action. Neither holds state: the parent passes in what is chosen and what the texts
 * say, and taps go back through callbacks, so a card changes its look only when the parent renders
 * it with new props. Colours come from the shared theme constants, and both cards put server or
 * user text in plain elements without changing it.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** A delivery or pickup choice of the checkout. */
export function FulfillmentCard({
  title,
  subtitle,
  icon,
  selected,
  onTap,
}: {
  /**
   * Also the accessible name of the radio, so it has to tell the choices apart without the
   * subtitle.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconDefinition;
  /**
   * Drives the whole look as well as aria-checked: tint, border, icon tile, text colours and the
   * mark at the end, a filled check when true and an empty ring when false. The card does not
   * enforce that one choice excludes another; the parent must pass true to a single card.
   */
  readonly selected: boolean;
  /**
   * Runs on a tap whether or not the card is already selected, so the handler must accept a
   * repeated choice.
   */
  readonly onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 16,
        textAlign: 'start',
        fontFamily: 'inherit',
        background: selected ? CartColors.choiceTint : AppColors.white,
        border: selected ? `1.5px solid ${CartColors.choiceBorder}` : `1px solid ${CartColors.cardBorder}`,
      }}
    >
      <span
        style={{
          width: 54,
          height: 54,
          flex: 'none',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? CartColors.choiceTile : CartColors.quietBackground,
        }}
      >
        <FaGlyph icon={icon} size={22} color={selected ? CartColors.choiceStrong : AppColors.hint} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 700, color: selected ? CartColors.choiceStrong : CartColors.idleTitle }}>
          {title}
        </span>
        <span style={{ fontSize: 13, color: selected ? CartColors.choiceSubtle : AppColors.textMuted }}>
          {subtitle}
        </span>
      </span>
      {selected ? (
        <FaGlyph icon={faCircleCheck} size={22} color={CartColors.choiceBorder} />
      ) : (
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: `2px solid ${CartColors.outlineBorder}`,
          }}
        />
      )}
    </ButtonBase>
  );
}

/** Where the order goes, or where it is collected. */
export function LocationCard({
  title,
  main,
  secondary,
  actionLabel,
  onAction,
}: {
  readonly title: string;
  readonly main: string;
  /**
   * An empty string leaves the second line out altogether; any other value, even a lone space,
   * renders it.
   */
  readonly secondary: string;
  /**
   * The button exists only for a non-empty label, so leaving this out gives a read-only card.
   */
  readonly actionLabel?: string;
  /**
   * Reached only through the button, so it has no effect without an actionLabel.
   */
  readonly onAction?: () => void;
}): ReactNode {
  return (
    <section
      data-testid="location-card"
      style={{
        background: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${CartColors.cardBorder}`,
        padding: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <FaGlyph icon={faMapPin} size={18} color={CartColors.locationPin} />
        <span style={{ flex: 1, fontWeight: 700, color: AppColors.primary }}>{title}</span>
        {actionLabel ? (
          <ButtonBase
            onClick={onAction}
            style={{
              fontFamily: 'inherit',
              fontWeight: 700,
              color: CartColors.locationAction,
              padding: '4px 8px',
            }}
          >
            {actionLabel}
          </ButtonBase>
        ) : null}
      </div>
      <div style={{ marginTop: 8, background: CartColors.fieldTint, borderRadius: 12, padding: 10 }}>
        <div data-testid="location-main" style={{ color: AppColors.textStrong, overflowWrap: 'anywhere' }}>
          {main}
        </div>
        {secondary !== '' ? (
          <div style={{ fontSize: 12, color: AppColors.textMuted, overflowWrap: 'anywhere' }}>
            {secondary}
          </div>
        ) : null}
      </div>
    </section>
  );
}
