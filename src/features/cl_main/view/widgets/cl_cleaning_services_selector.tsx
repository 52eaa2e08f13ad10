/*
 * Lets the customer pick cleaning services from a catalogue or type their own, and lists what was
 * chosen. The component holds only the text being typed; the catalogue and the choices belong to
 * the parent, and changes go back to it through callbacks. The catalogue area shows one of four
 * things: a spinner, an error with a retry button, the chips or a notice that it is empty. The
 * text field and the chosen list stay usable in all four cases.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';

import { SERVICE_NAME_MAX } from '../helpers/use_schedule_services';
import { ClServiceSectionCardWidget } from './cl_booking_frame';
import { PlainButton } from './cl_plain_button';

export function ClCleaningServicesSelectorWidget({
  services,
  chosen,
  loading,
  errorMessage,
  onToggle,
  onAdd,
  onRemove,
  onRetry,
}: {
  /**
   * Names may carry outer spaces or occur twice; the chips below cope with both.
   */
  readonly services: readonly string[];
  /**
   * Expected trimmed and without duplicates, since entries are compared with trimmed catalogue
   * names and serve as React keys.
   */
  readonly chosen: readonly string[];
  readonly loading: boolean;
  /**
   * Only undefined means "no error"; an empty string would still select the error view.
   */
  readonly errorMessage?: string;
  readonly onToggle: (name: string) => void;
  /** Gives whether the typed name was taken. */
  readonly onAdd: (text: string) => boolean;
  /**
   * Receives the name exactly as it stands in chosen.
   */
  readonly onRemove: (name: string) => void;
  readonly onRetry: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  const [typed, setTyped] = useState('');
  // Shared by the button and the Enter key. The field is cleared only if the parent took the name,
  // so a refused text stays there to be corrected.
  const add = () => {
    if (onAdd(typed)) setTyped('');
  };
  // The order of the branches sets the priority: loading hides an earlier error during a retry,
  // and an error hides any services still held.
  let list: ReactNode;
  if (loading)
    list = <CircularProgress size={26} sx={{ alignSelf: 'center' }} aria-label="يتم تحميل الخدمات" />;
  else if (errorMessage !== undefined)
    list = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <p style={{ ...quietStyle, color: AppColors.errorText }}>{errorMessage}</p>
        <PlainButton
          onClick={onRetry}
          style={{ background: 'none', color: AppColors.accentText, fontWeight: 700 }}
        >
          ↻ إعادة المحاولة
        </PlainButton>
      </div>
    );
  else if (services.length > 0)
    list = (
      <div style={chipsStyle}>
        {services.map((name, index) => {
          // The trimmed name is used for the label, the comparison and the toggle alike, so "
          // Windows " matches "Windows" in chosen. The key joins the raw name and the index, which
          // keeps two equal names apart.
          const label = name.trim();
          const selected = chosen.includes(label);
          return (
            <PlainButton
              key={`${name}-${index}`}
              role="radio"
              aria-checked={selected}
              onClick={() => onToggle(label)}
              style={{
                ...chipStyle,
                backgroundColor: selected ? primary : AppColors.surface,
                color: selected ? AppColors.white : AppColors.textBody,
                border: `1px solid ${selected ? primary : AppColors.divider}`,
              }}
            >
              {label}
            </PlainButton>
          );
        })}
      </div>
    );
  else list = <p style={quietStyle}>لا توجد خدمات مفعلة حالياً. يمكنك إضافة الخدمات المطلوبة يدوياً.</p>;
  return (
    <ClServiceSectionCardWidget
      title="الخدمات المطلوبة"
      subtitle="اختر الخدمات من القائمة أو أضف خدمة أخرى يدوياً"
      testId="cl_services_section"
    >
      {list}
      <div style={{ display: 'flex', gap: 8 }}>
        <input
          aria-label="اكتب خدمة أخرى"
          placeholder="اكتب خدمة أخرى"
          maxLength={SERVICE_NAME_MAX}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            // The input is not inside a form of this component, so Enter has to be handled by
            // hand.
            if (event.key === 'Enter') add();
          }}
          style={fieldStyle}
        />
        <PlainButton
          onClick={add}
          style={{
            minWidth: 70,
            minHeight: 44,
            borderRadius: 12,
            backgroundColor: primary,
            color: AppColors.white,
            fontWeight: 700,
          }}
        >
          إضافة
        </PlainButton>
      </div>
      {chosen.length > 0 ? (
        <>
          <p style={{ ...quietStyle, fontWeight: 700 }}>الخدمات المختارة</p>
          <div data-testid="cl_chosen_services" style={chipsStyle}>
            {chosen.map((name) => (
              <span
                key={name}
                style={{ ...chipStyle, backgroundColor: AppColors.softTint, color: AppColors.textBody }}
              >
                {name}
                <PlainButton
                  aria-label={`إزالة ${name}`}
                  onClick={() => onRemove(name)}
                  style={{ background: 'none', marginInlineStart: 6 }}
                >
                  ✕
                </PlainButton>
              </span>
            ))}
          </div>
        </>
      ) : null}
    </ClServiceSectionCardWidget>
  );
}

/**
 * The base for small texts; the error message overrides its colour and the heading of the chosen
 * list its weight.
 */
const quietStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.textCaption };

const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };

/**
 * Shared by catalogue and chosen chips, which add their own colours. The radius is half of the
 * minimum height of 34, giving fully rounded ends.
 */
const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: 34,
  paddingInline: 12,
  borderRadius: 17,
  fontSize: kitFontSize(13),
  fontWeight: 600,
};

/**
 * minWidth: 0 lets the input shrink beside the button on narrow screens. fontSize has to follow
 * font, because the shorthand would otherwise reset the size.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: '0 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.surface,
  font: 'inherit',
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
};
