// The server's own texts in English and Arabic, chosen per request from Accept-Language
// (or the django_language cookie when that header is absent).

export type Lang = 'en' | 'ar';

/**
 * Each entry is an [English, Arabic] pair that message reads by position, so the order within a
 * pair matters. Values fill the "%s" marks from left to right in either language, so both texts of
 * a pair need the same number of marks, standing for the same things in the same order. The as
 * const keeps the keys and texts literal, and satisfies checks that each entry is a pair without
 * widening that type.
 */
const texts = {
  required: ['This field is required.', 'هذا الحقل مطلوب.'],
  not_a_string: ['Not a valid string.', 'ليس نصاً صالحاً.'],
  invalid_number: ['A valid number is required.', 'يلزم إدخال رقم صالح.'],
  must_be_positive: ['Ensure this value is greater than 0.', 'تأكد من أن هذه القيمة أكبر من 0.'],
  at_most: ['Ensure this value is less than or equal to %s.', 'تأكد من أن هذه القيمة أصغر من أو تساوي %s.'],
  too_long: [
    'Ensure this field has no more than %s characters.',
    'تأكد من أن هذا الحقل لا يحتوي على أكثر من %s حرفاً.',
  ],
  out_of_range: ['Ensure this value is between %s and %s.', 'تأكد من أن هذه القيمة بين %s و %s.'],
  invalid_date: [
    'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.',
    'صيغة التاريخ خاطئة. استخدم إحدى هذه الصيغ بدلاً منها: YYYY-MM-DD.',
  ],
  date_out_of_range: ['Ensure this date is between %s and %s.', 'تأكد من أن هذا التاريخ بين %s و %s.'],
  invalid_choice: ['"%s" is not a valid choice.', '"%s" ليس خياراً صالحاً.'],
  end_before_start: [
    'The end date must not be before the start date.',
    'يجب ألا يسبق تاريخ النهاية تاريخ البداية.',
  ],
  not_enough_leave: [
    'Not enough annual leave: %s days requested, %s available.',
    'رصيد الإجازة السنوية غير كافٍ: طلبت %s يوماً والمتاح %s.',
  ],
  not_enough_permission_hours: [
    'Not enough permission hours this month: %s requested, %s available.',
    'ساعات الاستئذان المتاحة هذا الشهر غير كافية: طلبت %s والمتاح %s.',
  ],
  invalid_json: ['JSON parse error.', 'خطأ في قراءة JSON.'],
  expected_object: ['Invalid data. Expected a dictionary.', 'بيانات غير صالحة. يلزم كائن JSON.'],
  body_too_large: ['The request body is too large.', 'حجم الطلب كبير جداً.'],
  unsupported_media_type: ['Unsupported media type "%s" in request.', 'نوع المحتوى "%s" غير مدعوم.'],
  no_active_account: ['No active account found with the given credentials', 'لا يوجد حساب نشط بهذه البيانات'],
  too_many_sign_ins: [
    'Too many failed sign-ins. Try again in %s seconds.',
    'محاولات دخول فاشلة كثيرة. حاول مرة أخرى بعد %s ثانية.',
  ],
  not_authenticated: ['Authentication credentials were not provided.', 'لم يتم تقديم بيانات تسجيل الدخول.'],
  token_not_valid: ['Given token not valid for any token type', 'الرمز المقدم غير صالح'],
  refresh_not_valid: ['Token is invalid or expired', 'الرمز غير صالح أو منتهي الصلاحية'],
  permission_denied: [
    'You do not have permission to perform this action.',
    'ليس لديك صلاحية للقيام بهذا الإجراء.',
  ],
  not_found: ['Not found.', 'غير موجود.'],
  method_not_allowed: ['Method "%s" not allowed.', 'الطريقة "%s" غير مسموح بها.'],
  invalid_page: ['Invalid page.', 'صفحة غير صالحة.'],
  invalid_branch: ['Unknown branch: %s', 'فرع غير معروف: %s'],
  too_many_pending: [
    'You already have %s pending requests of this kind; wait until some are decided.',
    'لديك %s طلباً معلقاً من هذا النوع؛ انتظر حتى يُبت في بعضها.',
  ],
  overtime_day_full: [
    'Overtime on %s would come to %s hours; a day has at most %s.',
    'سيبلغ العمل الإضافي في %s %s ساعة؛ الحد الأقصى في اليوم %s ساعة.',
  ],
  leave_overlaps: [
    'This request overlaps your request from %s to %s.',
    'هذا الطلب يتداخل مع طلبك من %s إلى %s.',
  ],
  too_many_days: ['A request covers at most %s days.', 'لا يتجاوز الطلب الواحد %s يوماً.'],
  already_decided: ['This request has already been decided.', 'تم البت في هذا الطلب مسبقاً.'],
  own_request: ['You cannot approve or reject your own request.', 'لا يمكنك قبول طلبك أو رفضه بنفسك.'],
  own_absence: ['You cannot waive or deduct your own absence.', 'لا يمكنك إعفاء غيابك أو خصمه بنفسك.'],
  cannot_withdraw: [
    'Only pending requests can be withdrawn.',
    'لا يمكن سحب إلا الطلبات التي لم يبت فيها بعد.',
  ],
  nothing_due: ['No return-to-work form is due.', 'لا يوجد نموذج عودة إلى العمل مستحق.'],
  not_checked_in: ['You have not checked in today.', 'لم تسجل حضورك اليوم.'],
  no_file: ['No file was submitted.', 'لم يتم إرسال أي ملف.'],
  invalid_image: ['Upload a valid image (JPEG, PNG or WebP).', 'ارفع صورة صالحة (JPEG أو PNG أو WebP).'],
  photo_too_large: ['The photo is too large (at most %s MB).', 'الصورة كبيرة جداً (الحد الأقصى %s ميغابايت).'],
  injected_failure: ['Injected failure.', 'خطأ مصطنع للاختبار.'],
  invalid_host: ['Invalid Host header.', 'ترويسة Host غير صالحة.'],
  invalid_target: ['Invalid request target.', 'عنوان الطلب غير صالح.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from the table itself, so a new entry there can be used at once and a misspelled key fails
 * the type check.
 */
export type MessageKey = keyof typeof texts;

/** The text for `key`, with each "%s" replaced by the next value. */
export function message(lang: Lang, key: MessageKey, ...values: Array<string | number>): string {
  const [en, ar] = texts[key];
  let next = 0;
  // The replacement is a function so that a value is inserted as it stands; in a replacement
  // string, sequences such as "$&" would be expanded. Inserted text is not scanned again, so a
  // value containing "%s" uses up no later value. A missing value becomes an empty string and a
  // surplus one is ignored. For example, out_of_range with 1 and 24 gives "Ensure this value is
  // between 1 and 24."
  return (lang === 'ar' ? ar : en).replace(/%s/g, () => String(values[next++] ?? ''));
}

/**
 * Gives the value of the first cookie with exactly this name, or undefined when there is none or
 * no header came. The value is returned raw, with no percent-decoding or removal of quotes.
 */
function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    // Splitting at every "=" cuts up a value that contains one, so the pieces after the name are
    // joined again: "a=b=c" gives the name "a" and the value "b=c". The trim removes the space
    // that follows each ";" in the header, which would otherwise become part of the name.
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=').trim();
  }
  return undefined;
}

/** "ar" when the client's first language is Arabic, "en" for anything else. */
export function requestLang(acceptLanguage: string | undefined, cookieHeader: string | undefined): Lang {
  // A blank header counts as absent, so the cookie is read then too. Any other header wins over
  // the cookie, even when it names neither language: "fr" with an Arabic cookie still gives
  // English.
  const chosen = acceptLanguage?.trim() ? acceptLanguage : cookieValue(cookieHeader, 'django_language');
  // Only the first entry of the list counts, and quality weights are not compared: "en;q=0.1, ar"
  // gives English. With neither header nor cookie this is an empty string, which falls through to
  // English.
  const first = (chosen ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  // The tag must end after "ar" or go on with a region or a weight, so "ar-EG,en;q=0.8" and
  // "ar;q=0.9" give Arabic, while a longer tag such as "arn" does not. Lowercasing above makes
  // "AR" match as well.
  return first === 'ar' || first.startsWith('ar-') || first.startsWith('ar;') ? 'ar' : 'en';
}
