import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import {
  launchPrivacyPolicy,
  launchSupportWhatsApp,
  launchTermsAndConditions,
} from '@/core/utils/outside_link_launcher';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { FieldColors, kitFontSize } from '@/core/widgets/field_styles';
import { KitButtonBase } from '@/core/widgets/kit_button_base';
import { useMountedRef } from '@/toolkit';

/** The footer of every sign-in screen: support, the rights notice and the legal pages. Drawn once. */
export const AuthTrailing = memo(function AuthTrailing(): ReactNode {
  const colors = useAppColors();
  const mounted = useMountedRef();
  const link = { color: colors.primary };
  return (
    <div style={columnStyle}>
      <div style={lineStyle}>
        <span>هل تواجه مشكلة في تسجيل الدخول؟</span>
        <KitButtonBase
          className={LINK_CLASSES}
          ripple="none"
          style={{ ...link, gap: '4px' }}
          onClick={() => void launchSupportWhatsApp(mounted)}
        >
          <FaGlyph icon={faHeadset} size={13} color={colors.primary} />
          تواصل مع الدعم الفني
        </KitButtonBase>
      </div>
      <div style={{ ...lineStyle, fontSize: kitFontSize(11) }}>
        {`© ${new Date().getFullYear()} تارفو. جميع الحقوق محفوظة.`}
      </div>
      <div style={lineStyle}>
        <KitButtonBase
          className={LINK_CLASSES}
          ripple="none"
          style={link}
          onClick={() => void launchTermsAndConditions(mounted)}
        >
          الشروط والأحكام
        </KitButtonBase>
        <span aria-hidden="true">{' ▪ '}</span>
        <KitButtonBase
          className={LINK_CLASSES}
          ripple="none"
          style={link}
          onClick={() => void launchPrivacyPolicy(mounted)}
        >
          سياسة الخصوصية
        </KitButtonBase>
      </div>
    </div>
  );
});

// The lines stand far enough apart, and from what is above, for the links' 48-pixel hit
// areas not to overlap.
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  marginTop: 4,
};

const lineStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 4,
  textAlign: 'center',
  fontSize: kitFontSize(12),
  color: FieldColors.caption,
};

/** The links: the line's own font, a 48-pixel hit area, underlined under the keyboard's focus. */
const LINK_CLASSES = 'kit-link kit-touch-target';
