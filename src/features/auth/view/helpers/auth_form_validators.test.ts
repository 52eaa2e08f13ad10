/*
 * Tables of typed values are run through the registration form checks, one test per row, each
 * compared with the exact error text. An expected undefined means the value is accepted.
 */
import { describe, expect, it } from 'vitest';

import { AuthFormValidators } from './auth_form_validators';

describe('AuthFormValidators', () => {
  // One letter between blanks is trimmed to length 1 and is too short, while two letters pass.
  it.each([
    ['', 'أدخل الاسم الكامل'],
    ['    ', 'أدخل الاسم الكامل'],
    [undefined, 'أدخل الاسم الكامل'],
    ['  س  ', 'الاسم قصير جداً'],
    ['سا', undefined],
    [' Sara Ali ', undefined],
  ])('fullName(%j) gives %j', (value, error) => {
    expect(AuthFormValidators.fullName(value)).toBe(error);
  });

  // Length is tested first, then letter, then digit: "abc1234" has 7 characters, so it fails on
  // length although it has both.
  it.each([
    ['', 'أدخل كلمة المرور'],
    [null, 'أدخل كلمة المرور'],
    ['abc1234', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'],
    ['abcdefgh', 'يجب أن تحتوي على رقم'],
    ['12345678', 'يجب أن تحتوي على حرف'],
    ['!@#$%^&*1', 'يجب أن تحتوي على حرف'],
    ['كلمةسر12', undefined],
    ['Secret123', undefined],
    // Blanks are characters: the password is checked as typed.
    ['   a1    ', undefined],
    ['  a1  ', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'],
  ])('password(%j) gives %j', (value, error) => {
    expect(AuthFormValidators.password(value)).toBe(error);
  });

  it.each([
    ['', 'Secret123', 'أعد إدخال كلمة المرور'],
    ['Secret12', 'Secret123', 'كلمتا المرور غير متطابقتين'],
    ['Secret123 ', 'Secret123', 'كلمتا المرور غير متطابقتين'],
    ['Secret123', 'Secret123', undefined],
  ])('confirmPassword(%j, %j) gives %j', (value, password, error) => {
    expect(AuthFormValidators.confirmPassword(value, password)).toBe(error);
  });
});
