import { faHeadset } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useAppColors } from '../../../../common_package/extensions/theme_extensions';
import {
  launchPrivacyPolicy,
  launchSupportWhatsApp,
  launchTermsAndConditions,
} from '../../../../core/utils/outside_link_launcher';
import { FieldColors, kitFontSize } from '../../../../core/widgets/field_styles';
import { useMountedRef } from '../../../../toolkit';
import { FaGlyph } from '../../../../core/widgets/fa_icon';

/** The footer of every sign-in screen: support, the rights notice and the legal pages. */
export function AuthTrailing(): ReactNode {
  const colors = useAppColors();
  const mounted = useMountedRef();
  const link: CSSProperties = { ...linkStyle, color: colors.primary };
  const supportLink: CSSProperties = { ...link, display: 'inline-flex', alignItems: 'center', gap: 4 };
  return (
    <div style={columnStyle}>
      <div style={lineStyle}>
        <span>هل تواجه مشكلة في تسجيل الدخول؟</span>
        <button type="button" style={supportLink} onClick={() => void launchSupportWhatsApp(mounted)}>
          <FaGlyph icon={faHeadset} size={13} color={colors.primary} />
          تواصل مع الدعم الفني
        </button>
      </div>
      <div style={{ ...lineStyle, fontSize: kitFontSize(11) }}>
        {`© ${new Date().getFullYear()} تارفو. جميع الحقوق محفوظة.`}
      </div>
      <div style={lineStyle}>
        <button type="button" style={link} onClick={() => void launchTermsAndConditions(mounted)}>
          الشروط والأحكام
        </button>
        <span aria-hidden="true">{' ▪ '}</span>
        <button type="button" style={link} onClick={() => void launchPrivacyPolicy(mounted)}>
          سياسة الخصوصية
        </button>
      </div>
    </div>
  );
}

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 };

const lineStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 4,
  textAlign: 'center',
  fontSize: kitFontSize(12),
  color: FieldColors.hint,
};

const linkStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
};
