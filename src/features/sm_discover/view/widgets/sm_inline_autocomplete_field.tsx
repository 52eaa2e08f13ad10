/*
 * Renders a search input over a grey text layer of the same metrics, which makes a suggested word
 * look like the continuation of the typed one. Typing stores the text and asks the helper for a
 * hint; the hint is a whole word, not just its missing end. Accepting replaces the text with that
 * word, while Escape drops it. The component keeps the text to itself: its parent supplies the
 * options but is not told what was typed or accepted.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

import { autocompleteHint, visibleCompletion } from '../helpers/autocomplete_options';

/**
 * Drawn in the grey layer while the text is empty and no completion shows; the input itself has no
 * placeholder attribute.
 */
export const AUTOCOMPLETE_PLACEHOLDER = 'ابحث (Tab/الأيقونة للقبول, Esc للإلغاء)...';

/**
 * Search box with an inline suggestion: after what the customer typed, the remainder of the
 * first word that fits is drawn in grey. Tab, the tick or Enter takes it; Escape hides it
 * until the customer types again.
 */
export function SmSpecialAutocompleteField({
  optionsForQuery,
}: {
  readonly optionsForQuery: (text: string) => readonly string[];
}): ReactNode {
  const { primary } = useAppColors();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The full suggested word, or undefined when there is none to accept.
  const [hint, setHint] = useState<string | undefined>(undefined);
  const [dismissed, setDismissed] = useState(false);
  // Derived on each render from the text and the hint; it decides whether the tick and the grey
  // word are shown.
  const completion = visibleCompletion(text, hint);

  const onType = (next: string) => {
    setText(next);
    // A change by the customer ends a dismissal and looks for a completion again.
    setDismissed(false);
    // The second argument is a literal false, in line with the reset above: the `dismissed` of
    // this closure can still be true here, as a state setter only takes effect with the next
    // render.
    setHint(autocompleteHint(next, false, optionsForQuery));
  };

  // Shared by the tick, Tab and Enter. With no hint it does nothing, so Enter can call it without
  // a check.
  const accept = () => {
    if (hint === undefined) return;
    const word = hint;
    setText(word);
    setHint(undefined);
    setDismissed(false);
    // The caret moves to the end one frame later, when the input already holds the new value; set
    // at once, the range would apply to the shorter old text. The optional call covers an input
    // removed in the meantime.
    requestAnimationFrame(() => input.current?.setSelectionRange(word.length, word.length));
  };

  // Tab is only intercepted while there is a hint; otherwise it keeps its normal job of moving the
  // focus, so the keyboard user is not caught in the field.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // A second Escape in a row finds no hint and `dismissed` already true, so it changes no
      // state.
      if (hint !== undefined || !dismissed) {
        setHint(undefined);
        setDismissed(true);
      }
    } else if (event.key === 'Tab' && hint !== undefined) {
      event.preventDefault();
      accept();
    } else if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // Reached only outside an IME composition, where Enter confirms the composed characters and
      // must not take the suggestion too.
      accept();
    }
  };

  // The whole hint is drawn, not its remainder: with 'حل' typed and 'حليب' as the hint, the input
  // paints 'حل' over the same letters in grey, and only the end stays visibly grey.
  const ghost = completion !== undefined ? hint : text === '' ? AUTOCOMPLETE_PLACEHOLDER : '';

  // The input follows the grey span in the markup and so paints above it. The span is hidden from
  // screen readers, which get the input's own label and value instead. A click anywhere in the box
  // focuses the input.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {completion !== undefined ? (
          <Tooltip title="قبول الاقتراح">
            <IconButton aria-label="قبول الاقتراح" onClick={accept} sx={{ color: primary }}>
              <FaGlyph icon={faCheck} size={16} color={primary} />
            </IconButton>
          </Tooltip>
        ) : null}
        <div style={boxStyle} onClick={() => input.current?.focus()}>
          <FaGlyph icon={faMagnifyingGlass} size={14} color={AppColors.textCaption} />
          <div style={layersStyle}>
            <span data-testid="sm-autocomplete-ghost" aria-hidden="true" style={ghostStyle}>
              {ghost}
            </span>
            <input
              ref={input}
              type="text"
              role="searchbox"
              dir="rtl"
              enterKeyHint="search"
              aria-label="بحث مع إكمال تلقائي"
              value={text}
              onChange={(event) => onType(event.target.value)}
              onKeyDown={onKeyDown}
              style={inputStyle}
            />
          </div>
        </div>
      </div>
      {/* Read left to right: the line starts in English. */}
      <span dir="ltr" style={helpStyle}>
        Desktop: Tab للقبول / Esc للإلغاء - Mobile: زر الصح للقبول.
      </span>
    </div>
  );
}

/**
 * Shared by both layers, because any difference in font, line height or alignment would shift the
 * grey word against the typed one. It must stay above the two styles that spread it, as they are
 * evaluated on module load.
 */
const LINE: CSSProperties = { fontSize: 15, lineHeight: '24px', fontFamily: 'inherit', textAlign: 'right' };

const boxStyle: CSSProperties = {
  flex: 1,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  paddingInline: 14,
  borderRadius: 14,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
  boxSizing: 'border-box',
  cursor: 'text',
};

/**
 * The containing block of the two absolute layers. They add no height of their own, so it is set
 * here to the 24px of one line; `minWidth: 0` lets the area shrink in a narrow row.
 */
const layersStyle: CSSProperties = { position: 'relative', flex: 1, height: 24, minWidth: 0 };

/**
 * `pre` keeps spaces as the input does, and without pointer events the layer never takes a click
 * meant for the input.
 */
const ghostStyle: CSSProperties = {
  ...LINE,
  position: 'absolute',
  inset: 0,
  color: AppColors.textCaption,
  whiteSpace: 'pre',
  overflow: 'hidden',
  pointerEvents: 'none',
  direction: 'rtl',
};

/**
 * Removes the browser's own padding, border and background: the first two would move the text off
 * the grey layer, the last would cover it.
 */
const inputStyle: CSSProperties = {
  ...LINE,
  position: 'absolute',
  inset: 0,
  width: '100%',
  padding: 0,
  margin: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: AppColors.textStrong,
  direction: 'rtl',
  appearance: 'none',
};

const helpStyle: CSSProperties = { fontSize: 12, color: AppColors.textCaption, textAlign: 'right' };
