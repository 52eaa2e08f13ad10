// The customer's previous workers, to ask for again, and the choice of a male or a female worker.
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, memo, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { kitFontSize } from '@/core/widgets/field_styles';
import { scrollRegion } from '@/core/widgets/scroll_region';

import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { ClServiceSectionCardWidget } from './cl_booking_frame';
import { PlainButton, PlainChoice } from './cl_plain_button';

/** The workers of that gender (of a gender known); every worker for `any`. */
export function filterPreviousWorkersByGender(
  workers: readonly PreviousWorkerModel[],
  preference: CleaningGenderPreference,
): readonly PreviousWorkerModel[] {
  // Returns the same array, not a copy. The comparison below is by identity, so a worker whose
  // gender is undefined appears only under `any`.
  if (preference === CleaningGenderPreference.any) return workers;
  return workers.filter((worker) => worker.gender === preference);
}

/** The workers whose name holds the search, ignoring case and the blanks around it. */
export function searchPreviousWorkers(
  workers: readonly PreviousWorkerModel[],
  text: string,
): readonly PreviousWorkerModel[] {
  // Both sides are trimmed and lowercased, so "  SALMA " becomes "salma" and finds "Salma Halabi".
  const query = text.trim().toLowerCase();
  // A blank search keeps workers without a name in the list. Any other search drops them, because
  // a missing name is compared as the empty string.
  if (query === '') return workers;
  return workers.filter((worker) => (worker.name?.trim().toLowerCase() ?? '').includes(query));
}

/** "التقييم: 4.0", else "آخر خدمة: …", else nothing. */
export function previousWorkerSubtitle(worker: PreviousWorkerModel): string | undefined {
  // The average wins whenever it is present, even at 0, since `??` falls back only on null or
  // undefined. An average of 0 beside a rating of 4 therefore shows no rating and moves on to the
  // date.
  const rating = worker.ratings?.average ?? worker.rating;
  // Zero is treated as not rated yet. One decimal is always written, so 4 reads "4.0".
  if (rating !== undefined && rating > 0) return `التقييم: ${rating.toFixed(1)}`;
  const last = worker.lastServiceDate?.trim() ?? '';
  return last !== '' ? `آخر خدمة: ${last}` : undefined;
}

/**
 * Memoised so that typing in the search does not redraw each card. That holds only while the host
 * passes the same `onToggle` and `onDetails` functions from one render to the next.
 */
const WorkerCard = memo(function WorkerCard({
  worker,
  selected,
  onToggle,
  onDetails,
}: {
  readonly worker: PreviousWorkerModel;
  readonly selected: boolean;
  readonly onToggle: (id: number) => void;
  readonly onDetails: (worker: PreviousWorkerModel) => void;
}): ReactNode {
  const { primary } = useAppColors();
  // A missing or blank name becomes a dash; any other name is passed on as it came, without
  // trimming.
  const name = worker.name?.trim() ? worker.name : '-';
  const subtitle = previousWorkerSubtitle(worker);
  // A worker without an id cannot be selected: the tap is dropped, and the box stays unticked
  // because `checked` comes from the parent.
  const toggle = () => {
    if (worker.workerId !== undefined) onToggle(worker.workerId);
  };
  // The border is 2px wide whether or not the card is selected, so ticking it changes the colour
  // without moving the layout.
  return (
    <div
      data-testid="cl_previous_worker_card"
      style={{ ...cardStyle, border: `2px solid ${selected ? primary : AppColors.divider}` }}
    >
      <label style={checkRowStyle}>
        <input type="checkbox" checked={selected} onChange={toggle} style={{ width: 18, height: 18 }} />
        <ServerText style={{ fontWeight: 700, fontSize: 14, color: AppColors.textStrong }} maxLines={2}>
          {name}
        </ServerText>
      </label>
      <span style={subtitleStyle}>{subtitle ?? ''}</span>
      <PlainButton
        onClick={() => onDetails(worker)}
        style={{
          color: AppColors.accentText,
          fontWeight: 700,
          background: 'none',
          fontSize: kitFontSize(13),
        }}
      >
        تفاصيل
      </PlainButton>
    </div>
  );
});

/**
 * Draws the list of workers and reports taps; loading, gender filtering and the selection itself
 * belong to the host. The search text is the only state kept here.
 */
export function ClServicePreviousWorkersSectionWidget({
  workers,
  selectedWorkerIds,
  loading,
  errorMessage,
  onToggle,
  onDetails,
}: {
  readonly workers: readonly PreviousWorkerModel[];
  /**
   * May hold ids that the search currently hides or that are not in `workers` at all. The count
   * above the list uses its full length, so it can exceed the number of ticked cards.
   */
  readonly selectedWorkerIds: readonly number[];
  readonly loading: boolean;
  /**
   * A blank message counts as no error, and the section then falls through to the empty or filled
   * list.
   */
  readonly errorMessage?: string;
  readonly onToggle: (id: number) => void;
  readonly onDetails: (worker: PreviousWorkerModel) => void;
}): ReactNode {
  // Lives in the section rather than in the search row, so the text survives while the row is
  // replaced by the spinner during a reload.
  const [search, setSearch] = useState('');
  const shown = searchPreviousWorkers(workers, search);
  // The order of the branches matters: loading hides an error and any workers still held from
  // before, and an error hides the list. An empty `workers` is told apart from an empty `shown`,
  // so a search without matches keeps its input on screen and can be cleared.
  let body: ReactNode;
  if (loading)
    body = <CircularProgress size={28} aria-label="يتم تحميل العمال" sx={{ alignSelf: 'center' }} />;
  else if (errorMessage?.trim()) body = <p style={errorStyle}>{errorMessage}</p>;
  else if (workers.length === 0) body = <p style={quietStyle}>لا يوجد عمال سابقون حالياً</p>;
  else
    body = (
      <>
        <div style={searchRowStyle}>
          <FaGlyph icon={faMagnifyingGlass} size={14} color={AppColors.textCaption} />
          <input
            aria-label="ابحث عن عامل"
            placeholder="ابحث عن عامل..."
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            style={searchInputStyle}
          />
          {search.trim() !== '' ? (
            <PlainButton aria-label="مسح البحث" onClick={() => setSearch('')} style={{ background: 'none' }}>
              ✕
            </PlainButton>
          ) : null}
        </div>
        {shown.length === 0 ? (
          <p style={quietStyle}>لا توجد نتائج للبحث</p>
        ) : (
          <div {...scrollRegion('العمال السابقون')} style={stripStyle}>
            {shown.map((worker, index) => (
              <WorkerCard
                key={worker.workerId ?? `worker-${index}`}
                worker={worker}
                selected={worker.workerId !== undefined && selectedWorkerIds.includes(worker.workerId)}
                onToggle={onToggle}
                onDetails={onDetails}
              />
            ))}
          </div>
        )}
      </>
    );
  // The count stands outside `body`, so it stays visible while workers load or after a failure.
  return (
    <section data-testid="cl_previous_workers_section" style={plainSectionStyle}>
      <p style={questionStyle}>هل تفضل العمل مجدداً مع عمال تعاملت معهم مسبقاً؟</p>
      {selectedWorkerIds.length > 0 ? (
        <p data-testid="cl_previous_workers_count" style={quietStyle}>
          {`تم تحديد ${selectedWorkerIds.length} عامل مفضل`}
        </p>
      ) : null}
      {body}
    </section>
  );
}

/**
 * Binds one preference to a radio choice. The test id sits on the label's span, built from the
 * preference's `apiValue`; a tap there bubbles up to the button.
 */
function GenderChip({
  label,
  preference,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly preference: CleaningGenderPreference;
  readonly selected: boolean;
  readonly onTap: (preference: CleaningGenderPreference) => void;
}): ReactNode {
  return (
    <PlainChoice
      label={<span data-testid={`cleaning_gender_pref_${preference.apiValue}`}>{label}</span>}
      selected={selected}
      onTap={() => onTap(preference)}
      frame={1}
      style={{
        minHeight: 40,
        paddingInline: 20,
        borderRadius: 20,
        fontWeight: 700,
        fontSize: kitFontSize(15),
      }}
    />
  );
}

/**
 * Controlled by the host, with chips for male and female only. With `any` neither chip is filled,
 * and tapping the filled chip reports the same preference again rather than clearing it.
 */
export function ClServiceGenderPreferenceSectionWidget({
  preference,
  onChange,
}: {
  readonly preference: CleaningGenderPreference;
  readonly onChange: (preference: CleaningGenderPreference) => void;
}): ReactNode {
  return (
    <ClServiceSectionCardWidget title="تفضيل مقدم الخدمة" step={2} testId="cl_gender_section">
      <p style={quietStyle}>اختر جنس العامل</p>
      <div role="radiogroup" aria-label="جنس العامل" style={{ display: 'flex', gap: 10 }}>
        <GenderChip
          label="عامل"
          preference={CleaningGenderPreference.male}
          selected={preference === CleaningGenderPreference.male}
          onTap={onChange}
        />
        <GenderChip
          label="عاملة"
          preference={CleaningGenderPreference.female}
          selected={preference === CleaningGenderPreference.female}
          onTap={onChange}
        />
      </div>
    </ClServiceSectionCardWidget>
  );
}

const plainSectionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
  borderRadius: 18,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

const questionStyle: CSSProperties = {
  margin: 0,
  fontWeight: 700,
  fontSize: kitFontSize(15),
  color: AppColors.textStrong,
};

const quietStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.textCaption };

const errorStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.errorText };

const searchRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 12px',
  borderRadius: 12,
  backgroundColor: AppColors.surface,
};

/**
 * `minWidth: 0` lets the input shrink below its default width, so the clear button keeps its place
 * in a narrow row.
 */
const searchInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
  outline: 'none',
};

/**
 * The fixed height gives all cards one height through flex stretching, whatever their names take
 * up. Cards that do not fit scroll sideways.
 */
const stripStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  overflowX: 'auto',
  height: 170,
  paddingBottom: 4,
};

/**
 * The basis of 156px neither grows nor shrinks; without that the cards would be squeezed into the
 * strip instead of overflowing it. Two cards and their gap take 322px.
 */
const cardStyle: CSSProperties = {
  flex: '0 0 156px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  gap: 6,
  padding: 10,
  borderRadius: 14,
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  textAlign: 'center',
};

const checkRowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  cursor: 'pointer',
};

/**
 * The minimum height keeps room for the line when a worker has no subtitle.
 */
const subtitleStyle: CSSProperties = {
  minHeight: 18,
  fontSize: kitFontSize(12),
  color: AppColors.textCaption,
};
