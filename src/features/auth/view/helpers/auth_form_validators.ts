/** A Latin letter or a character of the Arabic block. */
const LETTER = /[A-Za-z\u0600-\u06FF]/;
const DIGIT = /[0-9]/;
const MIN_PASSWORD_LENGTH = 8;

/** The checks of the registration form; each gives the error text or undefined. */
export const AuthFormValidators = {
  fullName(value: string | null | undefined): string | undefined {
    const name = (value ?? '').trim();
    if (name === '') return 'أدخل الاسم الكامل';
    if (name.length < 2) return 'الاسم قصير جداً';
    return undefined;
  },

  /** The password as typed: blanks count as characters. */
  password(value: string | null | undefined): string | undefined {
    const password = value ?? '';
    if (password === '') return 'أدخل كلمة المرور';
    if (password.length < MIN_PASSWORD_LENGTH) return 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
    if (!LETTER.test(password)) return 'يجب أن تحتوي على حرف';
    if (!DIGIT.test(password)) return 'يجب أن تحتوي على رقم';
    return undefined;
  },

  confirmPassword(value: string | null | undefined, password: string): string | undefined {
    const confirmation = value ?? '';
    if (confirmation === '') return 'أعد إدخال كلمة المرور';
    if (confirmation !== password) return 'كلمتا المرور غير متطابقتين';
    return undefined;
  },
} as const;
