// Sign-up, and the forgotten password with its reset. A new account starts unverified with a
// sign-up code on its way; codes and reset tokens never travel in these answers except the
// reset token of the forgotten-password check (account.ts).
import type { UploadedFile } from '../body';
import { revokeCallTokens } from '../call-signal';
import type { RequestContext } from '../context';
import { cityTable } from '../data/cities';
import { findUserByPhone, userTable } from '../data/users';
import { ok, refuse } from '../envelope';
import type { Texts } from '../lang';
import { hashPassword } from '../passwords';
import type { Router } from '../router';
import { accountMessages, field, signedIn, takeResetToken } from './account';

const required = (en: string, ar: string): Texts => ({
  en: `The ${en} field is required.`,
  ar: `حقل ${ar} مطلوب.`,
});

export const registrationMessages = {
  nameRequired: required('name', 'الاسم'),
  emailRequired: required('email', 'البريد الإلكتروني'),
  birthdayRequired: required('birthday', 'تاريخ الميلاد'),
  confirmationRequired: required('password confirmation', 'تأكيد كلمة المرور'),
  nationalityRequired: required('nationality', 'الجنسية'),
  genderRequired: required('gender', 'الجنس'),
  residentIdRequired: required('resident id', 'رقم الهوية'),
  residentTypeRequired: required('resident type', 'نوع الهوية'),
  cityRequired: { en: 'The city field is required for Saudi nationals.', ar: 'حقل المدينة مطلوب للمواطنين السعوديين.' },
  cityUnknown: { en: 'The selected city is invalid.', ar: 'المدينة المختارة غير صالحة.' },
  birthdayInvalid: { en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صالح.' },
  passwordShort: {
    en: 'The password must be at least 6 characters.',
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  },
  confirmationDiffers: {
    en: 'The password confirmation does not match.',
    ar: 'تأكيد كلمة المرور غير متطابق.',
  },
  phoneTaken: { en: 'The phone has already been taken.', ar: 'رقم الهاتف مستخدم من قبل.' },
  photoNotImage: { en: 'The profile photo must be an image.', ar: 'يجب أن تكون الصورة الشخصية صورة.' },
  registered: {
    en: 'Your account has been created. We have sent a verification code to your phone.',
    ar: 'تم إنشاء حسابك. لقد أرسلنا رمز التحقق إلى هاتفك.',
  },
  codeSent: { en: 'We have sent a verification code to your phone.', ar: 'لقد أرسلنا رمز التحقق إلى هاتفك.' },
  resetTokenInvalid: {
    en: 'This password reset is invalid or has expired. Please start again.',
    ar: 'طلب إعادة تعيين كلمة المرور غير صالح أو منتهي الصلاحية. الرجاء البدء من جديد.',
  },
  passwordReset: {
    en: 'Your password has been reset. Please sign in with your new password.',
    ar: 'تمت إعادة تعيين كلمة المرور. الرجاء تسجيل الدخول بكلمة المرور الجديدة.',
  },
} satisfies Record<string, Texts>;

const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);
const MIN_PASSWORD = 6;

/** Both spellings the app sends for a non-Saudi: "Non-Saudi" (English pick), "non saudi". */
export const isNonSaudi = (nationality: string): boolean => /^non[\s-]saudi$/i.test(nationality.trim());

/** A real calendar day "yyyy-MM-dd", not after today. */
function parseBirthday(text: string, now: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() > now.getTime() ? null : date;
}

function ageOn(birthday: Date, now: Date): number {
  let age = now.getUTCFullYear() - birthday.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birthday.getUTCMonth() ||
    (now.getUTCMonth() === birthday.getUTCMonth() && now.getUTCDate() < birthday.getUTCDate());
  if (beforeBirthday) age -= 1;
  return Math.max(age, 0);
}

/** The password rules of sign-up and reset; the confirmation is checked after the length. */
async function newPassword(ctx: RequestContext): Promise<string> {
  const password = await field(ctx, 'password', accountMessages.passwordRequired);
  const confirmation = await field(ctx, 'password_confirmation', registrationMessages.confirmationRequired);
  if ([...password].length < MIN_PASSWORD) refuse(registrationMessages.passwordShort);
  if (confirmation !== password) refuse(registrationMessages.confirmationDiffers);
  return password;
}

function photoOf(ctx: RequestContext, file: UploadedFile | undefined): string {
  if (!file) return ctx.image('placeholder');
  if (!IMAGE_TYPES.has(file.type.toLowerCase())) refuse(registrationMessages.photoNotImage);
  return ctx.uploads.save(file);
}

export function register(router: Router): void {
  router.post('/api/register', async (ctx, res) => {
    const body = await ctx.body();
    const name = await field(ctx, 'name', registrationMessages.nameRequired);
    const email = await field(ctx, 'email', registrationMessages.emailRequired);
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const birthdayText = await field(ctx, 'birthday', registrationMessages.birthdayRequired);
    const password = await newPassword(ctx);
    const nationality = await field(ctx, 'nationality', registrationMessages.nationalityRequired);
    const gender = await field(ctx, 'gender', registrationMessages.genderRequired);
    const residentId = await field(ctx, 'resident_id', registrationMessages.residentIdRequired);
    const residentType = await field(ctx, 'resident_type', registrationMessages.residentTypeRequired);

    const now = new Date();
    const birthday = parseBirthday(birthdayText, now);
    if (!birthday) refuse(registrationMessages.birthdayInvalid);

    // A non-Saudi has no city; one sent anyway is not kept.
    let cityId: number | null = null;
    if (!isNonSaudi(nationality)) {
      const cityText = body.text('city_id')?.trim() ?? '';
      if (cityText === '') refuse(registrationMessages.cityRequired);
      const id = /^\d+$/.test(cityText) ? Number(cityText) : Number.NaN;
      if (!ctx.db.table(cityTable).find(id)) refuse(registrationMessages.cityUnknown);
      cityId = id;
    }

    if (findUserByPhone(ctx, phone)) refuse(registrationMessages.phoneTaken);
    const profilePhoto = photoOf(ctx, body.file('profile_photo'));

    const stamp = now.toISOString();
    const user = ctx.db.table(userTable).insert({
      name,
      email,
      phone,
      password_hash: hashPassword(password),
      phone_verified_at: null,
      gender: gender.toLowerCase(),
      birthday: birthdayText,
      age: ageOn(birthday, now),
      nationality: isNonSaudi(nationality) ? 'non saudi' : nationality.toLowerCase(),
      address: '',
      city_id: cityId,
      profile_photo: profilePhoto,
      resident_id: residentId,
      resident_type: residentType,
      resident_document: '',
      points: 0,
      status: 'active',
      device_token: null,
      device_type: null,
      created_at: stamp,
      updated_at: stamp,
    });
    ctx.codes.issue(user.phone, 'sign-up');
    signedIn(ctx, res, user, registrationMessages.registered);
  });

  router.post('/api/forgot-password', async (ctx, res) => {
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const user = findUserByPhone(ctx, phone);
    // One answer, in one time, whether the number has an account or not: a code goes out only
    // to an account, and the code screen refuses any code for a number without one. The
    // record carries no more than the phone asked about.
    ctx.codes.issue(phone, 'forgot-password', { send: user !== undefined });
    ok(res, { message: registrationMessages.codeSent, result: { data: { phone } } });
  });

  router.post('/api/reset-password', async (ctx, res) => {
    const body = await ctx.body();
    const token = body.text('token') ?? '';
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    // The password is checked first, so a typing slip does not use the one-time token up.
    const password = await newPassword(ctx);
    const user = token === '' ? null : takeResetToken(ctx, phone, token);
    if (!user) refuse(registrationMessages.resetTokenInvalid);
    ctx.db
      .table(userTable)
      .update(user.id, { password_hash: hashPassword(password), updated_at: new Date().toISOString() });
    // Whoever knew the old password is signed out, and loses the calls that sign-in asked for.
    ctx.sessions.revokeUser(user.id);
    revokeCallTokens(ctx, user.id, 'all');
    ok(res, { message: registrationMessages.passwordReset, result: { data: [] } });
  });
}
