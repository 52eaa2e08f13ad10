/*
 * Draws a picker sheet whose body follows the status of the bloc's suggestions search: spinner,
 * error with retry, empty line, or a list to tick. The caller turns the answer into rows with
 * `rowsOf`, so the same sheet serves different key types. Picks live in local state and leave only
 * through `close`, together with the answer on show at that moment. Closing without a result means
 * nothing was confirmed.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Radio from '@mui/material/Radio';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { VoteSuggestionsModel } from '@/features/profile/data/models/vote_api_models';
import { useBlocState } from '@/toolkit/hooks';

import type { ProfileBloc } from '../manager/profile_bloc';

/**
 * Keys are looked up in a `Set`, so primitives match by value but objects only by identity: an
 * object key must be the same instance in `initial` and in the rows.
 */
export interface PickerRow<K> {
  readonly key: K;
  readonly label: string;
}

export interface PickerTexts {
  readonly title: string;
  readonly loading: string;
  readonly fallbackError: string;
  readonly empty: string;
}

/** What a confirmed sheet hands back: the ticked keys and the answer its rows came from. */
export interface PickerResult<K> {
  /**
   * May be empty, since confirming does not require a tick.
   */
  readonly picked: ReadonlySet<K>;
  readonly answer: VoteSuggestionsModel;
}

export interface VotePickerSheetProps<K> {
  readonly bloc: ProfileBloc;
  readonly texts: PickerTexts;
  readonly rowsOf: (answer: VoteSuggestionsModel) => readonly PickerRow<K>[];
  /** Check boxes (any number ticked) or radio marks (one). */
  readonly multiple: boolean;
  /**
   * Read once, when the sheet mounts; a later change of this prop does not alter the picks.
   */
  readonly initial: ReadonlySet<K>;
  readonly onRetry: () => void;
  readonly close: (result?: PickerResult<K>) => void;
}

/**
 * One of the vote's three pickers over the container's last suggestions search: it follows the
 * search from loading to its answer while open, and keeps its own picks until it is confirmed.
 */
export function VotePickerSheet<K>({
  bloc,
  texts,
  rowsOf,
  multiple,
  initial,
  onRetry,
  close,
}: VotePickerSheetProps<K>): ReactNode {
  const { primary, onPrimary, primaryContainer } = useAppColors();
  const status = useBlocState(bloc, (state) => state.voteSuggestionsStatus);
  const answer = useBlocState(bloc, (state) => state.voteSuggestions);
  const errorMessage = useBlocState(bloc, (state) => state.errorMessage);
  // Copied into a set of the sheet's own. It stays in place while the body changes, so picks
  // survive a failed search and a retry, including keys that have no row in the new answer.
  const [picked, setPicked] = useState<ReadonlySet<K>>(() => new Set(initial));

  const toggle = (key: K) =>
    setPicked((current) => {
      // A radio choice replaces the whole set, so it can be moved to another row but not cleared.
      if (!multiple) return new Set([key]);
      // The change is made on a copy because React skips the render when the state is still the
      // same object. With 1 and 2 ticked, toggling 2 gives {1} and toggling 3 gives {1, 2, 3}.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const wideButton = { height: 48, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 } as const;

  let body: ReactNode;
  // A search that has not started counts as loading, so a sheet opened early shows the spinner and
  // not the empty text.
  if (status === undefined || status === BlocStatus.init || status === BlocStatus.loading) {
    body = (
      <div role="status" style={centredStyle}>
        <CircularProgress size={28} sx={{ color: primaryContainer }} />
        <span style={{ color: AppColors.textSecondary }}>{texts.loading}</span>
      </div>
    );
  } else if (status === BlocStatus.failed) {
    // Retrying leaves the sheet open; the new status arrives through the subscription and changes
    // the body.
    body = (
      <div style={centredStyle}>
        <span role="alert" style={{ color: AppColors.errorText, textAlign: 'center' }}>
          {errorMessage || texts.fallbackError}
        </span>
        <Button
          variant="outlined"
          onClick={onRetry}
          sx={{ ...wideButton, color: primary, borderColor: primary }}
        >
          إعادة المحاولة
        </Button>
      </div>
    );
  } else {
    // A finished search without an answer is treated like one with no rows.
    const rows = answer ? rowsOf(answer) : [];
    body =
      rows.length === 0 ? (
        <div style={centredStyle}>
          <span style={{ color: AppColors.textSecondary }}>{texts.empty}</span>
          <Button fullWidth variant="outlined" onClick={() => close()} sx={{ ...wideButton, color: primary }}>
            إغلاق
          </Button>
        </div>
      ) : (
        <>
          <div {...scrollRegion(texts.title)} style={listStyle}>
            {rows.map((row, index) => {
              const Mark = multiple ? Checkbox : Radio;
              // The index keeps React's keys distinct even if two row keys turn into the same
              // string. The label element makes a tap on the text toggle the mark.
              return (
                <label key={`${index}_${String(row.key)}`} style={rowStyle}>
                  <Mark
                    checked={picked.has(row.key)}
                    onChange={() => toggle(row.key)}
                    sx={{ color: AppColors.textCaption, '&.Mui-checked': { color: primaryContainer } }}
                  />
                  <ServerText style={{ fontSize: 15, color: AppColors.textBody }} maxLines={2}>
                    {row.label}
                  </ServerText>
                </label>
              );
            })}
          </div>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => {
              // Hands over the answer these rows were built from, so the caller can resolve the
              // picked keys against it. The check also narrows the type, as rows exist only with
              // an answer.
              if (answer) close({ picked, answer });
            }}
            sx={{ ...wideButton, backgroundColor: primary, color: onPrimary }}
          >
            تأكيد
          </Button>
        </>
      );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '20px 16px 24px' }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>{texts.title}</h2>
      {body}
    </div>
  );
}

const centredStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 14,
  paddingBlock: 12,
};

/**
 * The list scrolls within 45% of the viewport height, which keeps the title above it and the
 * confirm button below it out of the scrolled area.
 */
const listStyle: CSSProperties = { maxHeight: '45dvh', overflowY: 'auto' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 48,
  cursor: 'pointer',
  borderBottom: `1px solid ${AppColors.divider}`,
};
