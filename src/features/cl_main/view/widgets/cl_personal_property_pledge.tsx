/*
 * Shows a dialog with the belongings pledge and turns the customer's reply into a plain boolean.
 * The two buttons answer through the dialog's own close callback, so pressing one both closes the
 * dialog and settles the promise the caller awaits.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

export const PLEDGE_TEXT =
  'أتعهد بحماية وتأمين كافة ممتلكاتي الشخصية والثمينة طوال فترة الخدمة، وأقر بأنني المسؤول الأول والأخير عنها دون أدنى مسؤولية على المنصة';

function PersonalPropertyPledge({ onAnswer }: { readonly onAnswer: (accepted: boolean) => void }): ReactNode {
  const { primary } = useAppColors();
  // `inherit` replaces the font family the MUI button sets for itself with that of the page. `as
  // const` keeps the literal types when the object is spread into `sx`.
  const buttonSx = { fontFamily: 'inherit', fontWeight: 700, fontSize: kitFontSize(15) } as const;
  return (
    <div data-testid="cl_property_pledge" style={cardStyle}>
      <p style={textStyle}>{PLEDGE_TEXT}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => onAnswer(false)} sx={{ ...buttonSx, color: AppColors.textSecondary }}>
          إلغاء
        </Button>
        <Button onClick={() => onAnswer(true)} sx={{ ...buttonSx, color: primary }}>
          أوافق
        </Button>
      </div>
    </div>
  );
}

/** Asks the customer to take charge of their belongings; true only for "أوافق" (a tap outside is a no). */
export async function showPersonalPropertyPledge(navigator: Navigator<RouteTable>): Promise<boolean> {
  const answer = await showAppDialog<boolean>(navigator, (close) => (
    <PersonalPropertyPledge onAnswer={close} />
  ));
  // Leaving without a button yields no boolean, so the strict comparison folds that case and an
  // explicit false into one refusal.
  return answer === true;
}

/**
 * The card is 340px wide at most and keeps 48px free on narrow screens: a 360px viewport gives
 * 312px. `border-box` counts the padding inside that width.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  width: 'min(340px, calc(100vw - 48px))',
  boxSizing: 'border-box',
  padding: 20,
  borderRadius: 20,
  backgroundColor: AppColors.white,
};

const textStyle: CSSProperties = {
  margin: 0,
  fontSize: kitFontSize(15),
  lineHeight: 1.7,
  color: AppColors.textStrong,
};
