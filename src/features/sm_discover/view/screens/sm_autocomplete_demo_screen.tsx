/*
 * Lays out an app bar, a typing hint, the search field and a closing note in one column. The
 * screen keeps no state: the field gets its completions from the function passed as
 * `optionsForQuery`.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';

import { autocompleteOptions } from '../helpers/autocomplete_options';
import { SmSpecialAutocompleteField } from '../widgets/sm_inline_autocomplete_field';

/** A demonstration of the in-place completing search field over a fixed list of words. */
export default function SmAutocompleteDemoScreen(): ReactNode {
  // The hint's two-letter minimum is plain text here and nothing on this screen enforces it, so
  // the wording has to follow the lookup's rule.
  return (
    <div data-route="/sm_autocomplete_demo" style={screenStyle}>
      <AppSimpleAppBar2 title="تجربة Autocomplete" showBackButton arrowBackType="material" />
      <div style={bodyStyle}>
        <p style={{ margin: 0, fontSize: 14, color: AppColors.textCaption }}>
          نسخة مخصصة بالكامل. اكتب حرفين على الأقل لتظهر الإكمالات داخل نفس السطر.
        </p>
        <p style={{ margin: 0, fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>
          Custom Autocomplete
        </p>
        <SmSpecialAutocompleteField optionsForQuery={autocompleteOptions} />
        <p style={{ margin: 0, fontSize: 12, color: AppColors.textCaption }}>
          هذه شاشة تجريبية فقط — القائمة ثابتة في الكود.
        </p>
      </div>
    </div>
  );
}

/**
 * A minimum height lets the page grow past the viewport when its content is taller.
 */
const screenStyle = {
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.pageBackground,
} as const;

const bodyStyle = { margin: 20, display: 'flex', flexDirection: 'column', gap: 14 } as const;
