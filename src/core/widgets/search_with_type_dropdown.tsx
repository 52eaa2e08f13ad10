/*
 * Shows a search prompt that unfolds a row of three options and reports the tapped one to its
 * owner. One boolean, `isExpanded`, decides the prompt, the corner radius and whether the row is
 * open. The bar toggles it and a tap outside sets it to false, while an option leaves it alone and
 * just calls `onTypeSelected`. The view keeps no record of the chosen kind.
 */
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Collapse from '@mui/material/Collapse';
import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { FaIcon } from './fa_icon';
import { FieldColors, kitFontSize } from './field_styles';
import { SearchType } from './search_type';

const MAGNIFIER = 0xf002;
/**
 * Used by both the collapse and the corner transition, so that the two end together.
 */
const ANIMATION_MS = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The order is the order on screen, and `type` is both the React key and the value handed to the
 * owner, so each must be unique.
 */
const OPTIONS: readonly { readonly type: SearchType; readonly label: string; readonly glyph: number }[] = [
  { type: SearchType.product, label: 'عن منتج', glyph: 0xf564 },
  { type: SearchType.store, label: 'عن متجر', glyph: 0xf54e },
  { type: SearchType.smartSearch, label: 'بحث الذكي', glyph: 0xf130 },
];

export interface SearchWithTypeDropdownProps {
  readonly onTypeSelected: (type: SearchType) => void;
  /** Read once, when the view is first shown. */
  readonly initiallyExpanded: boolean;
}

/**
 * A collapsed search bar that opens, in place, the three kinds of search. Choosing a kind
 * tells the owner and leaves the row open; a tap outside the view closes it.
 */
export function SearchWithTypeDropdown({
  onTypeSelected,
  initiallyExpanded,
}: SearchWithTypeDropdownProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The prop is just the starting value; a later change of it does not open or close the view.
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);

  return (
    <ClickAwayListener
      onClickAway={() => {
        // Also runs for outside taps while the view is closed. Setting false again changes
        // nothing, whereas a toggle here would open it.
        setIsExpanded(false);
      }}
    >
      <div
        data-testid="search-type-dropdown"
        style={{
          ...boxStyle,
          borderRadius: isExpanded ? 12 : 24,
        }}
      >
        <button
          type="button"
          aria-expanded={isExpanded}
          onClick={() => {
            // Works from the latest state, so two taps before a redraw cancel out instead of both
            // applying the same value. The bar lies inside the listener, so its tap does not count
            // as one outside.
            setIsExpanded((expanded) => !expanded);
          }}
          style={barStyle}
        >
          <FaIcon codePoint={MAGNIFIER} size={16} color={FieldColors.caption} />
          <span style={{ ...promptStyle, color: isExpanded ? '#000000' : FieldColors.caption }}>
            {isExpanded ? 'حدد ما تود البحث عنه' : 'ابحث عن متجر أو نوع منتج معين...'}
          </span>
        </button>
        <Collapse in={isExpanded} timeout={ANIMATION_MS} easing={EASE_IN_OUT} unmountOnExit>
          <div style={dividerStyle} />
          <div style={optionsRowStyle}>
            {OPTIONS.map((option) => (
              <button
                key={option.type}
                type="button"
                onClick={() => {
                  onTypeSelected(option.type);
                }}
                style={{ ...pillStyle, backgroundColor: alpha(primary, 0.18) }}
              >
                <span style={{ ...circleStyle, backgroundColor: primary }}>
                  <FaIcon codePoint={option.glyph} size={12} color="#FFFFFF" />
                </span>
                <span style={{ ...optionLabelStyle, color: primary }}>{option.label}</span>
              </button>
            ))}
          </div>
        </Collapse>
      </div>
    </ClickAwayListener>
  );
}

/**
 * `overflow: 'hidden'` clips the unfolding row to the rounded corners, whose radius moves between
 * 24 when closed and 12 when open.
 */
const boxStyle: CSSProperties = {
  backgroundColor: 'rgba(0, 0, 0, 0.059)', // alpha 15 of 255
  transition: `border-radius ${ANIMATION_MS}ms ${EASE_IN_OUT}`,
  overflow: 'hidden',
};

const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  paddingInline: 16,
  paddingBlock: 14,
  border: 'none',
  borderRadius: 50,
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
  textAlign: 'start',
};

const promptStyle: CSSProperties = {
  fontSize: kitFontSize(12),
  fontWeight: 500,
  lineHeight: 22 / 12,
};

const dividerStyle: CSSProperties = { height: 1, backgroundColor: FieldColors.border };

const optionsRowStyle: CSSProperties = { display: 'flex', gap: 8, padding: 8 };

/**
 * `flex: 1` shares the row equally among the pills, and `minWidth: 0` lets them become narrower
 * than their labels, so a long label cannot push the row wider than the box.
 */
const pillStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 7,
  padding: 2,
  border: 'none',
  borderRadius: 34,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/**
 * `flex: 'none'` keeps the circle round in a narrow pill; the label gives up the space instead.
 */
const circleStyle: CSSProperties = {
  width: 28,
  height: 28,
  flex: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The three overflow settings work together: the label stays on one line and ends in an ellipsis
 * when its pill is too narrow.
 */
const optionLabelStyle: CSSProperties = {
  fontSize: kitFontSize(12),
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
