// Sign-in and the four-digit code checks of the account: new account, forgotten password and
// change of phone, with their resends. Codes leave the server only through the code store's
// delivery (the console in development), never in an answer.
import { createHash, randomBytes } from 'node:crypto';

import type { CodeCheck, CodePurpose } from '../codes';
import type { AppContext, RequestContext } from '../context';
import { passwordResetTable, phoneChangeTable } from '../data/account';
import { findUserByPhone, type User, userData, userTable } from '../data/users';
import { ok, refuse, sendJson, type Reply } from '../envelope';
import { localize, type Texts } from '../lang';
import { hashPassword, verifyPassword } from '../passwords';
import type { Router } from '../router';

export const accountMessages = {
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل رقم الهاتف مطلوب.' },
  passwordRequired: { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.' },
  codeRequired: { en: 'The verification code field is required.', ar: 'حقل رمز التحقق مطلوب.' },
  // One message for an unknown phone and a wrong password: the answer does not tell which.
  wrongCredentials: { en: 'The phone number or password is incorrect.', ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.' },
  notVerified: {
    en: 'Your phone number is not verified yet. We have sent you a verification code.',
    ar: 'لم يتم التحقق من رقم هاتفك بعد. لقد أرسلنا لك رمز التحقق.',
  },
  signedIn: { en: 'Signed in successfully.', ar: 'تم تسجيل الدخول بنجاح.' },
  codeWrong: { en: 'The verification code is incorrect.', ar: 'رمز التحقق غير صحيح.' },
  codeExpired: {
    en: 'The verification code has expired. Please ask for a new one.',
    ar: 'انتهت صلاحية رمز التحقق. الرجاء طلب رمز جديد.',
  },
  codeNone: {
    en: 'There is no valid verification code for this number. Please ask for a new one.',
    ar: 'لا يوجد رمز تحقق صالح لهذا الرقم. الرجاء طلب رمز جديد.',
  },
  codeLocked: {
    en: 'Too many wrong codes. Please try again later.',
    ar: 'محاولات خاطئة كثيرة. الرجاء المحاولة لاحقاً.',
  },
  resendWait: {
    en: 'Please wait a little before asking for a new code.',
    ar: 'الرجاء الانتظار قليلاً قبل طلب رمز جديد.',
  },
  phoneVerified: { en: 'Your phone number has been verified.', ar: 'تم التحقق من رقم هاتفك.' },
  resetAllowed: {
    en: 'The code is correct. You can now choose a new password.',
    ar: 'الرمز صحيح. يمكنك الآن اختيار كلمة مرور جديدة.',
  },
  codeResent: { en: 'A new verification code has been sent.', ar: 'تم إرسال رمز تحقق جديد.' },
  phoneChanged: { en: 'Your phone number has been changed.', ar: 'تم تغيير رقم هاتفك.' },
  phoneTaken: { en: 'This phone number is already in use.', ar: 'رقم الهاتف هذا مستخدم بالفعل.' },
  noPhoneChange: {
    en: 'No change of phone number is waiting for a code.',
    ar: 'لا يوجد طلب تغيير لرقم الهاتف بانتظار الرمز.',
  },
} satisfies Record<string, Texts>;

export const RESET_TOKEN_TTL_MS = 15 * 60_000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The three answers that sign in carry the bearer token beside the envelope. */
export function signedIn(ctx: RequestContext, res: Reply, user: User, message: Texts): void {
  sendJson(res.raw, 200, {
    success: 1,
    message: localize(message, res.lang),
    result: { data: userData(ctx, user) },
    token: ctx.sessions.issue(user.id),
  });
}

export async function field(ctx: RequestContext, name: string, missing: Texts): Promise<string> {
  const value = (await ctx.body()).text(name);
  if (value === undefined || value.trim() === '') refuse(missing);
  return value;
}

function refuseCheck(outcome: Exclude<CodeCheck, 'ok'>): never {
  if (outcome === 'wrong') refuse(accountMessages.codeWrong);
  if (outcome === 'expired') refuse(accountMessages.codeExpired);
  if (outcome === 'locked') refuse(accountMessages.codeLocked);
  refuse(accountMessages.codeNone);
}

/**
 * A phone without an account is checked like one with no code pending, wrong tries counted
 * the same: the answer does not tell whether an account exists.
 */
function checkCode(ctx: RequestContext, phone: string, code: string, purpose: CodePurpose): void {
  const outcome = ctx.codes.check(phone, code, purpose);
  if (outcome !== 'ok') refuseCheck(outcome);
}

/** Sends a code again, or refuses while the last one is too recent. */
function resend(ctx: RequestContext, phone: string, purpose: CodePurpose, send: boolean): void {
  const issued = ctx.codes.reissue(phone, purpose, { send });
  if (!issued.sent) refuse(accountMessages.resendWait);
}

// Verifying against this when the phone has no account makes both answers take as long.
const NO_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('base64url'));

/**
 * Starts a change of phone for a signed-in user: sends a code to the new number. For the
 * change-phone request route; answers false when another account holds the number.
 */
export function requestPhoneChange(ctx: AppContext, user: User, phone: string): boolean {
  const owner = findUserByPhone(ctx, phone);
  if (owner && owner.id !== user.id) return false;
  const changes = ctx.db.table(phoneChangeTable);
  for (const pending of changes.where({ user_id: user.id })) changes.remove(pending.id);
  changes.insert({ user_id: user.id, phone });
  ctx.codes.issue(phone, 'change-phone');
  return true;
}

/** The user a reset token was handed to for this phone; the token works once. */
export function takeResetToken(ctx: AppContext, phone: string, token: string, now = Date.now()): User | null {
  const user = findUserByPhone(ctx, phone);
  if (!user) return null;
  const resets = ctx.db.table(passwordResetTable);
  const entry = resets.first({ user_id: user.id, token_hash: digest(token) });
  if (!entry) return null;
  resets.remove(entry.id);
  return entry.expires_at >= now ? user : null;
}

/**
 * The purpose a resend serves: the flow whose code the phone got last (an unverified account
 * may be recovering its password); without one, a phone not verified yet is still signing up.
 */
function resendPurpose(ctx: AppContext, user: User): CodePurpose {
  const last = ctx.codes.lastPurpose(user.phone);
  if (last === 'sign-up' || last === 'forgot-password') return last;
  return user.phone_verified_at === null ? 'sign-up' : 'forgot-password';
}

export function register(router: Router): void {
  router.post('/api/login', async (ctx, res) => {
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const password = await field(ctx, 'password', accountMessages.passwordRequired);
    const deviceToken = (await ctx.body()).text('device_token') ?? '';
    const user = findUserByPhone(ctx, phone);
    const matches = verifyPassword(password, user?.password_hash ?? NO_ACCOUNT_HASH);
    if (!user || !matches) refuse(accountMessages.wrongCredentials);
    if (user.phone_verified_at === null) {
      // A code sent moments ago still serves: no new one until the resend wait is over.
      ctx.codes.issue(user.phone, 'sign-up');
      sendJson(res.raw, 200, { success: 2, message: localize(accountMessages.notVerified, res.lang), result: null });
      return;
    }
    const updated = ctx.db.table(userTable).update(user.id, { device_token: deviceToken || user.device_token }) ?? user;
    signedIn(ctx, res, updated, accountMessages.signedIn);
  });

  router.post('/api/verify', async (ctx, res) => {
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const code = await field(ctx, 'verification_code', accountMessages.codeRequired);
    checkCode(ctx, phone, code, 'sign-up');
    const user = findUserByPhone(ctx, phone);
    if (!user) refuse(accountMessages.codeNone);
    const now = new Date().toISOString();
    const verified = ctx.db.table(userTable).update(user.id, { phone_verified_at: now, updated_at: now }) ?? user;
    signedIn(ctx, res, verified, accountMessages.phoneVerified);
  });

  router.post('/api/forgot-password/verify', async (ctx, res) => {
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const code = await field(ctx, 'verification_code', accountMessages.codeRequired);
    checkCode(ctx, phone, code, 'forgot-password');
    const user = findUserByPhone(ctx, phone);
    if (!user) refuse(accountMessages.codeNone);
    const token = randomBytes(32).toString('base64url');
    const resets = ctx.db.table(passwordResetTable);
    for (const old of resets.where({ user_id: user.id })) resets.remove(old.id);
    resets.insert({ user_id: user.id, token_hash: digest(token), expires_at: Date.now() + RESET_TOKEN_TTL_MS });
    sendJson(res.raw, 200, {
      success: 1,
      message: localize(accountMessages.resetAllowed, res.lang),
      result: { data: [] },
      token,
    });
  });

  router.post('/api/resendotp', async (ctx, res) => {
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const user = findUserByPhone(ctx, phone);
    // The same answer, with no more than the phone asked about, whether an account exists or not.
    resend(ctx, phone, user ? resendPurpose(ctx, user) : 'forgot-password', user !== undefined);
    ok(res, { message: accountMessages.codeResent, result: { data: { phone } } });
  });

  router.put('/api/auth/change-phone', async (ctx, res) => {
    const user = ctx.user();
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const code = await field(ctx, 'verification_code', accountMessages.codeRequired);
    const changes = ctx.db.table(phoneChangeTable);
    const pending = changes.first({ user_id: user.id, phone });
    if (!pending) refuse(accountMessages.noPhoneChange);
    checkCode(ctx, phone, code, 'change-phone');
    changes.remove(pending.id);
    const owner = findUserByPhone(ctx, phone);
    if (owner && owner.id !== user.id) refuse(accountMessages.phoneTaken);
    const changed = ctx.db.table(userTable).update(user.id, { phone, updated_at: new Date().toISOString() }) ?? user;
    ok(res, { message: accountMessages.phoneChanged, result: { data: userData(ctx, changed) } });
  });

  router.post('/api/auth/change-phone/resendotp', async (ctx, res) => {
    const user = ctx.user();
    const phone = await field(ctx, 'phone', accountMessages.phoneRequired);
    const pending = ctx.db.table(phoneChangeTable).first({ user_id: user.id, phone });
    if (!pending) refuse(accountMessages.noPhoneChange);
    resend(ctx, phone, 'change-phone', true);
    ok(res, { message: accountMessages.codeResent, result: { data: { id: user.id, phone } } });
  });
}
