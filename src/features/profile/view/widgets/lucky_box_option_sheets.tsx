/*
 * Offers two choice sheets in one shared frame: check boxes for restrictions and radio marks for
 * cuisines. Each takes its initial value into local state on mount and changes only that state
 * while the user taps. The confirm button passes the state to close; until then nothing is
 * reported to the caller.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { LuckBoxOptionsModel } from '@/features/profile/data/models/luck_box_api_models';

import { ALL_CUISINES_TEXT } from '../helpers/lucky_box_setup_form';

/** The cuisine sheet's answer: `null` is all cuisines. */
export interface CuisinePick {
  /**
   * The wrapping object tells a confirmed choice of all cuisines, { cuisineTypeId: null }, apart
   * from a close without any pick.
   */
  readonly cuisineTypeId: number | null;
}

/**
 * Only the children scroll, in a box of limited height, so the heading and the confirm button stay
 * in view with a long list.
 */
function SheetFrame({
  title,
  children,
  onConfirm,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly onConfirm: () => void;
}): ReactNode {
  const { primary, onPrimary } = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '20px 16px 24px' }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>{title}</h2>
      <div {...scrollRegion(title)} style={listStyle}>
        {children}
      </div>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onConfirm}
        sx={{
          height: 48,
          borderRadius: '12px',
          fontFamily: 'inherit',
          fontWeight: 700,
          backgroundColor: primary,
          color: onPrimary,
        }}
      >
        تأكيد
      </Button>
    </div>
  );
}

function useMarkSx() {
  const { primaryContainer } = useAppColors();
  // Material puts the Mui-checked class on both Checkbox and Radio, so one style serves the two
  // sheets.
  return { color: AppColors.textCaption, '&.Mui-checked': { color: primaryContainer } };
}

/** The dietary restrictions with check boxes; "تأكيد" hands back the ticked codes in the order ticked. */
export function LuckyBoxRestrictionsSheet({
  options,
  initial,
  close,
}: {
  readonly options: LuckBoxOptionsModel;
  readonly initial: readonly string[];
  /**
   * An empty array is an answer, nothing ticked, and differs from undefined, which is no answer.
   */
  readonly close: (picked?: readonly string[]) => void;
}): ReactNode {
  // The initial value is read on mount only. A code in it that matches no option has no box, yet
  // stays in the list and is handed back on confirm.
  const [picked, setPicked] = useState<readonly string[]>(initial);
  const markSx = useMarkSx();
  // Builds a new array and leaves initial untouched. With a and b ticked, tapping a gives [b], and
  // tapping it again gives [b, a].
  const toggle = (value: string) =>
    setPicked((current) =>
      current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value],
    );
  return (
    <SheetFrame title="هل هناك قيود؟" onConfirm={() => close(picked)}>
      {options.restrictions.map((option, index) => {
        const value = option.value;
        // An option without a value has no code to hand back, so it gets no row.
        if (value === undefined) return null;
        return (
          <label key={`${index}_${value}`} style={rowStyle}>
            <Checkbox checked={picked.includes(value)} onChange={() => toggle(value)} sx={markSx} />
            <ServerText style={rowTextStyle} maxLines={2}>
              {option.labelAr ?? value}
            </ServerText>
          </label>
        );
      })}
    </SheetFrame>
  );
}

/** The cuisine types with radio marks, "الكل" first; "تأكيد" hands back the marked one. */
export function LuckyBoxCuisineSheet({
  options,
  initial,
  close,
}: {
  readonly options: LuckBoxOptionsModel;
  readonly initial: number | null;
  readonly close: (pick?: CuisinePick) => void;
}): ReactNode {
  // Here null is a real choice, not an unset one: it equals the id of the first row, so that row
  // is marked when initial is null.
  const [choice, setChoice] = useState<number | null>(initial);
  const markSx = useMarkSx();
  // flatMap drops a cuisine without an id, as choosing it could not be reported, and keeps the
  // others in order. One without a name stays, with an empty label.
  const rows: { readonly id: number | null; readonly name: string }[] = [
    { id: null, name: ALL_CUISINES_TEXT },
    ...options.cuisineTypes.flatMap((option) =>
      option.id === undefined ? [] : [{ id: option.id, name: option.name ?? '' }],
    ),
  ];
  return (
    <SheetFrame title="نوع المطاعم" onConfirm={() => close({ cuisineTypeId: choice })}>
      <div role="radiogroup" aria-label="نوع المطاعم">
        {rows.map((row, index) => (
          <label key={`${index}_${String(row.id)}`} style={rowStyle}>
            <Radio checked={choice === row.id} onChange={() => setChoice(row.id)} sx={markSx} />
            <ServerText style={rowTextStyle} maxLines={2}>
              {row.name}
            </ServerText>
          </label>
        ))}
      </div>
    </SheetFrame>
  );
}

const listStyle: CSSProperties = { maxHeight: '45dvh', overflowY: 'auto' };

/**
 * Applied to a label element, so a tap anywhere in the row of at least 48 pixels reaches the box
 * or radio inside it.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 48,
  cursor: 'pointer',
  borderBottom: `1px solid ${AppColors.divider}`,
};

const rowTextStyle = { fontSize: 15, color: AppColors.textBody } as const;
