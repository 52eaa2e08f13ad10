/** Day names by the server's day number: 1 Monday to 7 Sunday. */
export const WEEK_DAY_NAMES: Readonly<Record<number, { readonly ar: string; readonly en: string }>> = {
  1: { ar: 'الاثنين', en: 'Monday' },
  2: { ar: 'الثلاثاء', en: 'Tuesday' },
  3: { ar: 'الأربعاء', en: 'Wednesday' },
  4: { ar: 'الخميس', en: 'Thursday' },
  5: { ar: 'الجمعة', en: 'Friday' },
  6: { ar: 'السبت', en: 'Saturday' },
  7: { ar: 'الأحد', en: 'Sunday' },
};

const PERIOD_ORDINALS = [
  'الأولى',
  'الثانية',
  'الثالثة',
  'الرابعة',
  'الخامسة',
  'السادسة',
  'السابعة',
  'الثامنة',
  'التاسعة',
  'العاشرة',
];

/** The title of the period at `index` (from 0): its ordinal for the first ten, its number after. */
export function periodTitle(index: number): string {
  return `الفترة ${PERIOD_ORDINALS[index] ?? String(index + 1)}`;
}

/** How a list recurs, in words; a value the app does not know is shown as it came. */
export function frequencyTypeAr(frequencyType: string): string {
  switch (frequencyType) {
    case 'weekly':
      return 'تكرار مرة كل أسبوع';
    case 'monthly':
      return 'تكرار مرة كل شهر';
    case 'once':
      return 'مرة واحدة';
    default:
      return frequencyType;
  }
}

/** A quantity as the stepper shows it: a whole one without decimals (2, not 2.0), else 1.5. */
export function formatShoppingListQuantity(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(0) : String(quantity);
}
