// The account's own screens: sign-out, deletion, the profile with its photo, the change of
// password, the start of a change of phone, the two information pages and the contact form.
import type { UploadedFile } from '../body';
import { revokeCallTokens } from '../call-signal';
import type { AppContext, RequestContext } from '../context';
import { passwordResetTable, phoneChangeTable } from '../data/account';
import { cityTable } from '../data/cities';
import { appointmentTable } from '../data/appointments';
import { chatNotificationTable, consultationTable } from '../data/consultations';
import { contactTable } from '../data/contacts';
import { reservationTable } from '../data/doctors';
import { notificationTable } from '../data/notifications';
import { patientTable } from '../data/patients';
import { reviewTable } from '../data/reviews';
import { type User, userData, userTable } from '../data/users';
import { visitReservationTable } from '../data/visit-slots';
import type { Row, Table } from '../db';
import { documentStoreOf } from '../document-store';
import { ok, refuse, type Reply } from '../envelope';
import { type Lang, localize, type Texts } from '../lang';
import { hashPassword, verifyPassword } from '../passwords';
import type { Router } from '../router';
import { sessionKey } from '../sessions';
import { accountMessages, requestPhoneChange } from './account';

/**
 * `satisfies` checks that each entry has its texts while keeping the exact keys, so a mistyped
 * message name fails to compile. The tests compare answers with these same objects, so a wording
 * can change here alone.
 */
export const profileMessages = {
  signedOut: { en: 'Logged out successfully.', ar: 'تم تسجيل الخروج بنجاح.' },
  deleted: { en: 'Your account has been deleted.', ar: 'تم حذف حسابك.' },
  profileLoaded: { en: 'Profile details.', ar: 'بيانات الملف الشخصي.' },
  profileUpdated: { en: 'Profile updated successfully.', ar: 'تم تحديث الملف الشخصي بنجاح.' },
  photoUpdated: { en: 'Profile photo updated.', ar: 'تم تحديث صورة الملف الشخصي.' },
  photoNotImage: { en: 'The profile photo must be an image.', ar: 'يجب أن تكون صورة الملف الشخصي صورة.' },
  deviceTokenRequired: { en: 'The device token is required.', ar: 'رمز الجهاز مطلوب.' },
  nameRequired: { en: 'The name field is required.', ar: 'حقل الاسم مطلوب.' },
  emailInvalid: { en: 'The email must be a valid email address.', ar: 'يجب أن يكون البريد الإلكتروني صالحًا.' },
  birthdayInvalid: { en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صالح.' },
  genderInvalid: { en: 'The selected gender is invalid.', ar: 'الجنس المحدد غير صالح.' },
  nationalityInvalid: { en: 'The selected nationality is invalid.', ar: 'الجنسية المحددة غير صالحة.' },
  cityRequired: { en: 'Please select a valid city.', ar: 'الرجاء اختيار مدينة صالحة.' },
  residentIdRequired: { en: 'The resident id field is required.', ar: 'حقل رقم الهوية مطلوب.' },
  residentTypeInvalid: { en: 'The selected resident type is invalid.', ar: 'نوع الهوية المحدد غير صالح.' },
  oldPasswordWrong: { en: 'The current password is incorrect.', ar: 'كلمة المرور الحالية غير صحيحة.' },
  passwordShort: {
    en: 'The new password must be at least 6 characters.',
    ar: 'يجب أن تتكون كلمة المرور الجديدة من 6 أحرف على الأقل.',
  },
  passwordMismatch: { en: 'The password confirmation does not match.', ar: 'تأكيد كلمة المرور غير متطابق.' },
  passwordChanged: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
  phoneCodeSent: {
    en: 'A verification code has been sent to your new phone number.',
    ar: 'تم إرسال رمز التحقق إلى رقم هاتفك الجديد.',
  },
  contactFieldsRequired: { en: 'Name, reason and message are required.', ar: 'الاسم والسبب والرسالة مطلوبة.' },
  contactSent: {
    en: 'Thank you for contacting us. We will get back to you soon.',
    ar: 'شكرًا لتواصلك معنا. سنرد عليك قريبًا.',
  },
} satisfies Record<string, Texts>;

// The information pages, as the laboratory's site keeps them: HTML with tags and entities.
export const cmsPages = {
  'terms-and-conditions': {
    id: 1,
    title: { en: 'Terms and Conditions', ar: 'الشروط والأحكام' },
    content: {
      en: '<h2>Terms &amp; Conditions</h2>\n<p>Appointments are booked for the patient named in the booking.&nbsp;Please arrive 10 minutes early.</p>\n<p>Cancellations are accepted up to 24 hours before the visit.</p>',
      ar: '<h2>الشروط &amp; الأحكام</h2>\n<p>تُحجز المواعيد للمريض المذكور في الحجز.&nbsp;يرجى الحضور قبل الموعد بعشر دقائق.</p>\n<p>يمكن إلغاء الموعد قبل الزيارة بأربع وعشرين ساعة.</p>',
    },
  },
  'privacy-policy': {
    id: 2,
    title: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
    content: {
      en: '<h2>Privacy Policy</h2>\n<p>We keep your medical reports <strong>confidential</strong>&nbsp;and share them only with your doctor.</p>\n<p>You can delete your account at any time &copy; the laboratory.</p>',
      ar: '<h2>سياسة الخصوصية</h2>\n<p>نحافظ على <strong>سرية</strong> تقاريرك الطبية&nbsp;ولا نشاركها إلا مع طبيبك.</p>\n<p>يمكنك حذف حسابك في أي وقت &copy; المختبر.</p>',
    },
  },
} as const satisfies Record<string, { id: number; title: Texts; content: Texts }>;

/**
 * Compared exactly apart from surrounding spaces: unlike gender and nationality, the value is not
 * lower-cased first.
 */
const RESIDENT_TYPES = new Set(['saudi_national', 'resident', 'visitors']);

/** The profile form of the account record: the city as {id, name} in the request's language. */
export function profileData(ctx: AppContext, user: User, lang: Lang): Record<string, unknown> {
  // An account without a city and one whose city row can't be found both end up with a null city.
  // The fields below are listed by hand rather than spread from `user`, which keeps the password
  // hash and the push token out of every answer built here.
  const city = user.city_id === null ? undefined : ctx.db.table(cityTable).find(user.city_id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    birthday: user.birthday,
    gender: user.gender,
    age: user.age,
    city: city ? { id: city.id, name: localize(city.name, lang) } : null,
    nationality: user.nationality,
    address: user.address,
    points: user.points,
    profile_photo: user.profile_photo,
    resident_id: user.resident_id,
    resident_document: user.resident_document,
    resident_type: user.resident_type,
  };
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** "1990-3-7" as the app sends it, or "1990-03-07"; a real day, not in the future. */
export function parseBirthday(text: string, today = new Date()): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` carries overflow into the next unit, so 1990-2-30 becomes 2 March 1990. Comparing
  // all three parts with the input is what exposes such a day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  // The date stands for UTC midnight, so a birthday on today's UTC date is still accepted.
  if (year < 1900 || date.getTime() > today.getTime()) return null;
  // The year needs no padding, being four digits from 1900 up. Month and day are padded, so
  // "1990-3-7" is stored as "1990-03-07".
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "saudi", "Saudi", "non-saudi", "Non-Saudi" and the app's "non soudi" all come in. */
export function parseNationality(text: string): 'saudi' | 'non saudi' | null {
  const plain = text.trim().toLowerCase();
  if (plain === 'saudi') return 'saudi';
  // Takes one space, one hyphen or nothing after "non", and either an a or an o in the next word.
  // All of them are stored as the single form "non saudi".
  if (/^non[\s-]?s[ao]udi$/.test(plain)) return 'non saudi';
  return null;
}

/**
 * Expects the normalised text that `parseBirthday` returns. The result is saved with the profile,
 * and `profileData` returns that saved number rather than working it out again.
 */
function ageOn(birthday: string, today = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number];
  let age = today.getUTCFullYear() - y;
  // The year difference is one too high until the birthday comes round: for 1990-03-07 it gives 36
  // in 2026, corrected to 35 up to 6 March and left at 36 from 7 March, counted in UTC.
  if (today.getUTCMonth() + 1 < m || (today.getUTCMonth() + 1 === m && today.getUTCDate() < d)) age -= 1;
  return Math.max(0, age);
}

/**
 * Returns the text as it was sent, spaces included, so callers trim it where that matters. As
 * `refuse` doesn't return, the result is a plain string for the compiler as well.
 */
function required(value: string | undefined, message: Texts): string {
  if (value === undefined || value.trim() === '') refuse(message);
  return value;
}

/**
 * Any one of these in the body selects the full profile form, which then demands them all.
 * `city_id` is not among them, so on its own it doesn't select the form.
 */
const PROFILE_FIELDS = ['name', 'email', 'birthday', 'nationality', 'gender', 'resident_id', 'resident_type'];

/**
 * Validates the whole form before its single write, so a refused form changes nothing. The checks
 * run in order and the first failure gives the message.
 */
async function updateProfile(ctx: RequestContext, res: Reply, user: User): Promise<void> {
  // The route has already awaited the body to choose this branch, so `ctx.body()` must be able to
  // give the same form twice.
  const body = await ctx.body();
  const name = required(body.text('name'), profileMessages.nameRequired);
  const email = required(body.text('email'), profileMessages.emailInvalid).trim();
  if (!EMAIL.test(email)) refuse(profileMessages.emailInvalid);
  const birthday = parseBirthday(body.text('birthday') ?? '');
  if (!birthday) refuse(profileMessages.birthdayInvalid);
  const nationality = parseNationality(body.text('nationality') ?? '');
  if (!nationality) refuse(profileMessages.nationalityInvalid);
  // Lower-cased because the app sends "Male"; only the two lower-case words are stored.
  const gender = (body.text('gender') ?? '').trim().toLowerCase();
  if (gender !== 'male' && gender !== 'female') refuse(profileMessages.genderInvalid);
  const residentId = required(body.text('resident_id'), profileMessages.residentIdRequired).trim();
  const residentType = (body.text('resident_type') ?? '').trim();
  if (!RESIDENT_TYPES.has(residentType)) refuse(profileMessages.residentTypeInvalid);
  // Stays null for a non-Saudi, so the update clears an earlier city, and a `city_id` sent along
  // is ignored.
  let cityId: number | null = null;
  if (nationality === 'saudi') {
    const text = body.text('city_id') ?? '';
    // The digit test keeps an empty text from turning into id 0. No match and an unknown id share
    // the one refusal.
    const city = /^\d+$/.test(text) ? ctx.db.table(cityTable).find(Number(text)) : undefined;
    if (!city) refuse(profileMessages.cityRequired);
    cityId = city.id;
  }
  // The age is written together with the birthday it comes from, so the two agree at the time of
  // the update. If the update returns no row, the answer is built from the record read at the
  // start.
  const updated =
    ctx.db.table(userTable).update(user.id, {
      name: name.trim(),
      email,
      birthday,
      age: ageOn(birthday),
      nationality,
      gender,
      resident_id: residentId,
      resident_type: residentType,
      city_id: cityId,
      updated_at: new Date().toISOString(),
    }) ?? user;
  ok(res, { message: profileMessages.profileUpdated, result: { data: profileData(ctx, updated, res.lang) } });
}

function updatePhoto(ctx: RequestContext, res: Reply, user: User, photo: UploadedFile): void {
  // Refused before anything is saved or removed, so a wrong upload leaves the current photo in
  // place.
  if (!photo.type.startsWith('image/')) refuse(profileMessages.photoNotImage);
  // The new file is saved before the old one goes: if saving throws, the account still has its
  // photo.
  const address = ctx.uploads.save(photo);
  // The old photo is nobody's any more.
  ctx.uploads.remove(user.profile_photo);
  const updated = ctx.db.table(userTable).update(user.id, { profile_photo: address }) ?? user;
  ok(res, { message: profileMessages.photoUpdated, result: { data: profileData(ctx, updated, res.lang) } });
}

/**
 * The one column that lets `removeOwned` serve tables with otherwise different rows. The owner may
 * be null, and such rows match no account's id.
 */
type OwnedRow = Row & { user_id: number | null };

/**
 * Finds the rows by owner but removes them by their own id. It suits tables whose rows hold
 * nothing else to clean up; files and slots need the callback of `removeAll`.
 */
function removeOwned(table: Table<OwnedRow>, userId: number): void {
  for (const row of table.where({ user_id: userId })) table.remove(row.id);
}

/** Everything the account leaves behind goes with it. */
function removeAccount(ctx: AppContext, user: User): void {
  const { db, uploads } = ctx;
  // `also` runs before the row is removed, while what the row points to, such as files, slots or
  // codes, can still be read from it.
  const removeAll = <T extends { id: number }>(table: Table<T>, rows: readonly T[], also?: (row: T) => void) => {
    for (const row of rows) {
      also?.(row);
      table.remove(row.id);
    }
  };
  uploads.remove(user.profile_photo);
  const appointments = db.table(appointmentTable);
  const reservations = db.table(reservationTable);
  // Appointments need more than `removeOwned`: their report files, the PDF and the booked slot are
  // reached only through the row. `doctor_reports` may be missing, hence the empty default.
  removeAll(appointments, appointments.where({ user_id: user.id }), (row) => {
    for (const report of [...row.reports, ...(row.doctor_reports ?? [])]) uploads.remove(report.report);
    uploads.remove(row.pdf);
    // A null slot means that there is no reservation to free. Otherwise both the slot and the date
    // are matched, since the slot id alone could also hit bookings on other days.
    if (row.session_time_id !== null) {
      removeAll(reservations, reservations.where({ session_time_id: row.session_time_id, date: row.date }));
    }
  });
  // A new table with a `user_id` column has to be added to this list, or its rows outlive the
  // account. Where the rows also own files or slots, they need handling like the appointments
  // above.
  const owned = [visitReservationTable, patientTable, consultationTable, chatNotificationTable, notificationTable, reviewTable, contactTable, passwordResetTable];
  for (const def of owned) removeOwned(db.table<OwnedRow>(def), user.id);
  // Its conversations with every doctor: "conversations/P<user>D<doctor>" and below.
  documentStoreOf(ctx).removeWhere((path) => path.startsWith(`conversations/P${user.id}D`));
  // Call tokens are revoked apart from the sessions, as one doesn't end the other. "all" covers
  // every device, where sign-out names a single session.
  revokeCallTokens(ctx, user.id, 'all');
  ctx.sessions.revokeUser(user.id);
  // Codes are kept by phone number, not by user id, so each number has to be named: the account's
  // own here, and below the new number of every change of phone that was started.
  ctx.codes.forget(user.phone);
  const changes = db.table(phoneChangeTable);
  removeAll(changes, changes.where({ user_id: user.id }), (change) => ctx.codes.forget(change.phone));
  // Last, after the steps above have used the account's id, phone and photo to find what belongs
  // to it.
  db.table(userTable).remove(user.id);
}

export function register(router: Router): void {
  router.post('/api/auth/logout', (ctx, res) => {
    const user = ctx.user();
    // Ends just the session whose token was sent, and the call tokens tied to it through
    // `sessionKey`. The user's other devices stay signed in.
    if (ctx.token) {
      ctx.sessions.revoke(ctx.token);
      revokeCallTokens(ctx, user.id, { session: sessionKey(ctx.token) });
    }
    ok(res, { message: profileMessages.signedOut, result: { data: [] } });
  });

  router.delete('/api/auth/users', (ctx, res) => {
    // The user is looked up before anything is removed, and the answer below needs nothing from
    // the deleted record.
    removeAccount(ctx, ctx.user());
    ok(res, { message: profileMessages.deleted, result: { data: [] } });
  });

  router.get('/api/auth/users', (ctx, res) => {
    ok(res, { message: profileMessages.profileLoaded, result: { data: profileData(ctx, ctx.user(), res.lang) } });
  });

  // One path for three writes: a photo, the profile form, or the home tab's push token.
  router.post('/api/auth/users', async (ctx, res) => {
    const user = ctx.user();
    const body = await ctx.body();
    const photo = body.file('profile_photo');
    // The photo is tested first, so in a request with both a photo and form fields only the photo
    // is stored.
    if (photo) return updatePhoto(ctx, res, user, photo);
    if (PROFILE_FIELDS.some((name) => body.text(name) !== undefined)) return updateProfile(ctx, res, user);
    // The push token is stored, never echoed back.
    const token = body.text('device_token');
    // A missing token is refused, while an empty one is accepted and stored as null by the next
    // line. That gives the app a way to clear it.
    if (token === undefined) refuse(profileMessages.deviceTokenRequired);
    const updated = ctx.db.table(userTable).update(user.id, { device_token: token === '' ? null : token }) ?? user;
    ok(res, { message: profileMessages.profileUpdated, result: { data: profileData(ctx, updated, res.lang) } });
  });

  router.post('/api/auth/change-password', async (ctx, res) => {
    const user = ctx.user();
    const body = await ctx.body();
    const oldPassword = body.text('old_password') ?? '';
    const newPassword = body.text('new_password') ?? '';
    // Checked before the new password is looked at, so a caller who doesn't know the current one
    // learns only that.
    if (!verifyPassword(oldPassword, user.password_hash)) refuse(profileMessages.oldPasswordWrong);
    // Spreading the string counts code points, not UTF-16 units, so an emoji of one code point
    // counts as one character instead of two.
    if ([...newPassword].length < 6) refuse(profileMessages.passwordShort);
    // A missing confirmation is undefined and never equals the new password, so it is refused as a
    // mismatch.
    if (body.text('confirm_password') !== newPassword) refuse(profileMessages.passwordMismatch);
    ctx.db.table(userTable).update(user.id, { password_hash: hashPassword(newPassword), updated_at: new Date().toISOString() });
    // The caller stays signed in; every other device has to sign in with the new password.
    if (ctx.token) {
      // Runs after the new hash is stored, so a device signed out here can't come back with the
      // old password. The `except` key spares the call tokens of the session that is kept.
      ctx.sessions.revokeOthers(user.id, ctx.token);
      revokeCallTokens(ctx, user.id, { except: sessionKey(ctx.token) });
    }
    ok(res, { message: profileMessages.passwordChanged, result: { data: [] } });
  });

  router.post('/api/auth/change-phone', async (ctx, res) => {
    const user = ctx.user();
    const phone = required((await ctx.body()).text('phone'), accountMessages.phoneRequired);
    // A false result means that the number is taken. The `user` record is not updated here: the
    // change is only started.
    if (!requestPhoneChange(ctx, user, phone)) refuse(accountMessages.phoneTaken);
    // The new number is laid over the user's data in the answer, so the app can show where the
    // code went while the account still has its old phone.
    ok(res, { message: profileMessages.phoneCodeSent, result: { data: { ...userData(ctx, user), phone } } });
  });

  // Registers one route for each entry, so a page added to `cmsPages` gets its path from its key.
  // The handlers never call `ctx.user()`, which is why the pages open without signing in.
  for (const [slug, page] of Object.entries(cmsPages)) {
    router.get(`/api/${slug}`, (ctx, res) => {
      const data = { id: page.id, title: ctx.t(page.title), content: ctx.t(page.content), slug };
      ok(res, { message: '', result: { data } });
    });
  }

  router.post('/api/auth/contacts', async (ctx, res) => {
    const user = ctx.user();
    const body = await ctx.body();
    const [name, reason, message] = ['name', 'reason', 'message'].map((key) => body.text(key) ?? '');
    // Blank texts count as missing, and one message covers all three fields.
    if (!name?.trim() || !reason?.trim() || !message?.trim()) refuse(profileMessages.contactFieldsRequired);
    // Stored as typed, without trimming. The `user_id` is what lets `removeAccount` find the
    // message later.
    ctx.db.table(contactTable).insert({ user_id: user.id, name, reason, message, created_at: new Date().toISOString() });
    ok(res, { message: profileMessages.contactSent, result: { data: [] } });
  });
}
