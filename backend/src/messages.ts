import type { Texts } from './lang';

// Messages shared by the whole server; feature messages live in their route modules.
export const messages = {
  // The real back end answers this in English whatever the language.
  unauthenticated: { en: 'Unauthenticated.', ar: 'Unauthenticated.' },
  notFound: { en: 'Not found.', ar: 'غير موجود.' },
  methodNotAllowed: { en: 'Method not allowed.', ar: 'الطريقة غير مسموح بها.' },
  badRequest: { en: 'Bad request.', ar: 'طلب غير صالح.' },
  tooLarge: { en: 'The request is too large.', ar: 'الطلب كبير جدا.' },
  unsupportedBody: { en: 'Unsupported body type.', ar: 'نوع المحتوى غير مدعوم.' },
  serverError: { en: 'Server Error', ar: 'خطأ في الخادم' },
} satisfies Record<string, Texts>;
