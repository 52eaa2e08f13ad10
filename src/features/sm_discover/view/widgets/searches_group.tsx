/*
 * Draws one block of the search suggestions from its props alone and keeps no state. The title
 * heads the block and is also the section's accessible name. Below it stands either a wrapping row
 * of chips or, for an empty list, a fixed line of text. A tap hands the chip's word, unchanged, to
 * the parent, which decides what a search or a clearing does.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

/**
 * Stands in for the chips whenever `words` is empty, whichever list the parent passed.
 */
export const NO_HISTORY_TEXT = 'لا يوجد سجل للبحث';

/** A titled flow of search words; a tap searches the word; with `onClear`, a link that clears them all. */
export function SearchesGroup({
  title,
  words,
  onTap,
  onClear,
  testId,
}: {
  readonly title: string;
  /**
   * Each word is also the React key of its chip, so the list must hold no duplicates.
   */
  readonly words: readonly string[];
  readonly onTap: (word: string) => void;
  /**
   * Its presence alone decides whether the link is drawn; the link stays when `words` is empty, so
   * the handler must cope with nothing to clear.
   */
  readonly onClear?: () => void;
  readonly testId: string;
}): ReactNode {
  const { primary } = useAppColors();
  // `whiteSpace: 'pre'` keeps the spaces around the link's label. The `bdi` isolates each word's
  // direction, so a Latin word cannot reorder its Arabic surroundings, and a word wider than the
  // row ends in an ellipsis.
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>{title}</AppText>
        {onClear ? (
          <ButtonBase
            onClick={onClear}
            sx={{ fontFamily: 'inherit', fontSize: 13, fontWeight: 600, color: primary, whiteSpace: 'pre' }}
          >
            {' مسح الكل '}
          </ButtonBase>
        ) : null}
      </div>
      {words.length === 0 ? (
        <AppText style={{ fontSize: 13, color: AppColors.textCaption }}>{NO_HISTORY_TEXT}</AppText>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12 }}>
          {words.map((word) => (
            <ButtonBase
              key={word}
              data-testid="sm-search-chip"
              onClick={() => onTap(word)}
              sx={{
                gap: '6px',
                paddingInline: '12px',
                paddingBlock: '6px',
                borderRadius: '16px',
                backgroundColor: AppColors.white,
                border: `1px solid ${AppColors.divider}`,
                fontFamily: 'inherit',
                fontSize: 13,
                color: AppColors.textBody,
                maxWidth: '100%',
              }}
            >
              <FaGlyph icon={faMagnifyingGlass} size={11} color={AppColors.textCaption} />
              <bdi style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{word}</bdi>
            </ButtonBase>
          ))}
        </div>
      )}
    </section>
  );
}
