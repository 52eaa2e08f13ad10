import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useId } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { FieldColors } from '@/core/widgets/field_styles';

import { FieldLabel } from './filled_fields';

export interface PickerFieldProps {
  readonly label: string;
  /** What is picked, as the field shows it; empty shows nothing. */
  readonly value: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A read-only field in the filled style that opens a picker: a button, so a keyboard or a screen
 * reader opens it as a finger does, named by its label and what it shows.
 */
export function PickerField({ label, value, onTap, testId }: PickerFieldProps): ReactNode {
  const labelId = useId();
  const valueId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <span id={labelId}>
        <FieldLabel text={label} />
      </span>
      <ButtonBase
        data-testid={testId}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-haspopup="dialog"
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 50,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '12px 14px',
          borderRadius: '14px',
          border: `1px solid ${FieldColors.border}`,
          backgroundColor: FieldColors.fill,
          fontFamily: 'inherit',
          textAlign: 'start',
        }}
      >
        <span
          id={valueId}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            color: FieldColors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cleanServerText(value)}
        </span>
        <FaGlyph icon={faChevronDown} size={14} color={AppColors.textCaption} />
      </ButtonBase>
    </div>
  );
}
