// The two string tables and the lookup. Every visible text of the app comes from here
// (apart from the brand word and the payslip month names).

export type AppLang = 'ar' | 'en';

/**
 * The example setup code shown in the server field: "acme.hr" in base 32, written in
 * groups of four like the codes on the setup sheet.
 */
const exampleSetupCode = 'HV-MFRW-2ZJO-NBZA';

/** The English table. */
export const en = {
  // General, shared by many screens
  app_name: 'Halvern',
  language_toggle: 'AR',
  retry: 'Retry',
  cancel: 'Cancel',
  status_approved: 'Approved',
  status_rejected: 'Rejected',
  status_pending: 'Pending',

  // Messages of the API client
  wrong_credentials: 'Incorrect username or password',
  too_many_attempts: 'Too many attempts. Try again in %s seconds.',
  session_expired: 'Your session expired, please sign in again',
  load_failed: 'Could not load data',
  action_failed: 'Could not complete the action',

  // Sign-in screen
  username: 'Username',
  password: 'Password',
  show_password: 'Show password',
  hide_password: 'Hide password',
  enter_username: 'Enter your username',
  enter_password: 'Enter your password',
  login: 'Sign in',
  connection_error: 'Could not reach the server. Check your internet connection.',
  server_change: 'Change server',

  // Lock screen
  app_locked: 'App Locked',
  unlock_with_biometrics: 'Unlock with device biometrics',
  unlock_with_password: 'Sign in with username and password',
  biometric_failed: 'Could not verify. Try again or use your username and password.',

  // Server setup screen and code scanner
  server_title: "Your company's server",
  server_label: 'Setup code',
  server_placeholder: `e.g. ${exampleSetupCode}`,
  server_continue: 'Continue',
  server_scan: 'Scan QR code',
  server_scan_hint: 'Point the camera at the code on your setup sheet',
  server_invalid: 'That is not a valid code. Paste the setup code from the sheet HR gave you.',
  server_unreachable: 'That address could not be reached. Check your connection and the address.',
  server_not_halvern: 'That address is not a Halvern server. Check the sheet HR gave you.',
  server_found: 'Server found',
  server_confirm: 'Confirm',
  server_ask_hr: "Didn't get a code? Ask your HR department for one.",
  camera_needed: 'The app needs the camera',
  camera_denied:
    'Camera access was not granted, so the code cannot be scanned. You can type the address instead.',
  camera_in_settings:
    'Camera access is turned off in your device settings. Open settings and allow the camera for this app, or type the address instead.',
  camera_failed: 'The camera could not be started. Try again, or go back and paste the setup code.',
  camera_unsupported: 'This device cannot scan codes. Go back and paste the setup code instead.',
  camera_type_instead: 'Paste the setup code instead',
  open_settings: 'Open settings',

  // Home screen and profile summary
  logout: 'Sign out',
  tab_profile: 'My Profile',
  tab_leave: 'Leave',
  tab_overtime: 'Overtime',
  tab_employee_requests: 'Requests',
  take_photo: 'Take a photo',
  choose_from_gallery: 'Choose from gallery',
  civil_id: 'Civil ID',
  department: 'Department',
  job_title: 'Job Title',
  branch: 'Branch',
  annual_leave_title: 'Annual Leave Balance',
  annual_balance: 'Annual balance',
  accrued_to_date: 'Accrued to date',
  used: 'Used',
  available_now: 'Available now',
  day: 'day',
  hour: 'hour',
  permission_title: 'Monthly Permission-Hours Balance',
  monthly_allowance: 'Monthly allowance',
  used_this_month: 'Used this month',
  absence_title: 'Absence Days',
  no_absences: 'No absence days recorded.',
  absence_deducted: 'Deducted from salary',
  absence_waived: 'Waived',
  expiring_documents_title: 'Documents Expiring Soon',
  document_expires_in_days: '%s: %s days left',
  document_expired_days_ago: '%s: expired %s days ago',
  payslips: 'Payslips',
  my_reviews: 'My Reviews',
  my_assets: 'Company Assets',
  attendance: 'Attendance',
  holidays: 'Public Holidays',

  // Leave requests and the new-request form
  leave_type_annual: 'Annual leave',
  leave_type_sick: 'Sick leave',
  leave_type_unpaid: 'Unpaid leave',
  leave_type_permission: 'Permission (short leave)',
  withdraw_request: 'Withdraw request',
  withdraw_confirm: 'Withdraw this request?',
  from_date_to_date: 'From %s to %s',
  hours_count: 'Hours: %s',
  rejection_reason: 'Rejection reason: %s',
  no_leave_requests: 'No leave requests yet.\nTap + to submit one.',
  new_request: 'New request',
  new_leave_request: 'New leave request',
  request_type: 'Request type',
  from_date: 'From date',
  to_date: 'To date',
  choose_date: 'Choose a date',
  reason_optional: 'Reason (optional)',
  choose_start_end_date: 'Choose the start and end date',
  hours_required_for_permission: 'Hours are required for a permission request',
  permission_timing: 'Permission timing',
  permission_timing_start: 'Start of day',
  permission_timing_end: 'End of day',
  permission_timing_during: 'During the day (out and back)',
  permission_timing_during_hint:
    'Check out on the attendance screen when you leave, and check in when you return. Time beyond the permitted hours counts as lateness.',
  permission_timing_required:
    'Say when the permission is taken: at the start of the day, during it, or at the end',
  enter_valid_number: 'Enter a valid number',
  submit_request: 'Submit request',

  // Overtime requests
  no_overtime_requests: 'No overtime requests yet.\nTap + to submit one.',
  new_overtime_request: 'New overtime request',
  date: 'Date',
  hours: 'Hours',
  hours_required: 'Hours are required',
  hours_must_be_positive: 'Hours must be greater than zero',

  // Attendance and check-in
  check_in_button: 'Check in',
  check_out_button: 'Check out',
  location_permission_denied: 'Location access is required to check in from the app.',
  checkin_recorded: 'Recorded successfully.',
  check_in: 'First check-in',
  check_out: 'Last check-out',
  late_minutes: 'Late minutes',
  overtime_minutes: 'Overtime minutes',
  no_attendance: 'No attendance records yet.',
  no_check_in: 'None',

  // Return-to-work card
  return_due_title: 'Return-to-work form',
  return_due_body:
    'Your annual leave has ended (%s to %s). File your return-to-work form today; until you do and HR approves it, each working day counts as an absence.',
  return_file_button: "I'm back at work today",
  return_filed: 'Return-to-work form filed',
  return_form_dated: 'Return-to-work form dated %s',

  // Payslips
  net_salary: 'Net salary',
  basic_salary: 'Basic salary',
  allowances: 'Allowances',
  overtime_amount: 'Overtime amount',
  late_deduction: 'Late deduction',
  absence_deduction: 'Absence deduction',
  other_deductions: 'Other deductions',
  social_insurance: 'Social insurance',
  no_payslips: 'No payslips yet.',

  // Performance reviews
  no_reviews: 'No signed-off reviews yet.',
  reviewer_notes: 'Reviewer notes',
  reviewer: 'Reviewer',

  // Assets and holidays
  no_assets: 'Nothing signed out to you.',
  asset_type: 'Asset type',
  serial_number: 'Serial number',
  assigned_on: 'Assigned on',
  returned_on: 'Returned on',
  with_you: 'With you',
  returned: 'Returned',
  no_holidays: 'No upcoming public holidays.',

  // HR area: dashboard, reviews, absences, documents, directory
  tab_absence: 'Absence',
  tab_documents: 'Documents',
  tab_directory: 'Employees',
  all_branches: 'All Branches',
  dashboard_pending_leave: 'Pending leave',
  dashboard_pending_overtime: 'Pending overtime',
  dashboard_expiring_docs: 'Documents',
  dashboard_absence: 'Absences',
  no_leave_requests_hr: 'No leave requests.',
  no_overtime_requests_hr: 'No overtime requests.',
  approve: 'Approve',
  reject: 'Reject',
  reject_request: 'Reject request',
  rejection_reason_optional: 'Rejection reason (optional)',
  no_absence_records_hr: 'No absence days.',
  waive: 'Waive',
  deduct: 'Deduct',
  no_expiring_documents: 'No documents expiring soon.',
  search_employee: 'Search by name or civil ID',
  no_employees_found: 'No matching employees.',
  phone: 'Phone',
  email: 'Email',
  inactive: 'Inactive',

  // Root: the name of the progress circle while the app starts or a screen's code loads
  loading: 'Loading',

  // Profile summary: the photo's button and the image picker's failures
  change_photo: 'Change profile photo',
  photo_camera_failed:
    'The camera could not be opened. Allow the camera for this app, or choose a photo from the gallery.',
  photo_gallery_failed: 'The photo could not be opened. Choose another one.',

  // Leave, permissions and holidays into the phone's calendar; a payslip printed or kept as PDF
  add_to_calendar: 'Add to calendar',
  add_all_to_calendar: 'Add all to calendar',
  share_failed: 'The file could not be shared',
  print: 'Print',
} as const satisfies Record<string, string>;

/**
 * The union of the English table's own key names, which makes that table the one place where keys
 * are defined. It works because `en` uses `satisfies` rather than a type annotation: annotated as
 * Record<string, string>, its keys would widen to `string` and any text would pass as a key. An
 * entry added to `en` makes `ar` fail the type check until it has the same key, and one removed
 * from `en` makes the leftover in `ar` an error. The union exists at compile time only, so a key
 * built at run time is not checked by it.
 */
export type StringKey = keyof typeof en;

/** The Arabic table: the same keys as the English one. */
export const ar: Readonly<Record<StringKey, string>> = {
  // General, shared by many screens
  app_name: 'Halvern',
  language_toggle: 'EN',
  retry: 'إعادة المحاولة',
  cancel: 'إلغاء',
  status_approved: 'مقبول',
  status_rejected: 'مرفوض',
  status_pending: 'قيد الانتظار',

  // Messages of the API client
  wrong_credentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  too_many_attempts: 'محاولات كثيرة. حاول مرة أخرى بعد %s ثانية.',
  session_expired: 'انتهت الجلسة، سجّل الدخول مرة ثانية',
  load_failed: 'تعذّر تحميل البيانات',
  action_failed: 'تعذّر إتمام العملية',

  // Sign-in screen
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  show_password: 'إظهار كلمة المرور',
  hide_password: 'إخفاء كلمة المرور',
  enter_username: 'أدخل اسم المستخدم',
  enter_password: 'أدخل كلمة المرور',
  login: 'تسجيل الدخول',
  connection_error: 'ما قدرنا نوصل للسيرفر. تأكد من اتصالك بالإنترنت.',
  server_change: 'تغيير السيرفر',

  // Lock screen
  app_locked: 'التطبيق مقفل',
  unlock_with_biometrics: 'افتح القفل ببصمة الجهاز',
  unlock_with_password: 'الدخول باسم المستخدم وكلمة المرور',
  biometric_failed: 'ما قدرنا نتأكد منك. جرّب مرة ثانية أو ادخل باسم المستخدم وكلمة المرور.',

  // Server setup screen and code scanner
  server_title: 'سيرفر شركتك',
  server_label: 'رمز الإعداد',
  server_placeholder: `مثال: ${exampleSetupCode}`,
  server_continue: 'متابعة',
  server_scan: 'امسح رمز QR',
  server_scan_hint: 'وجّه الكاميرا على الرمز اللي في ورقة الإعداد',
  server_invalid: 'هذا الرمز مو صحيح. الصق رمز الإعداد من الورقة اللي عطتك إياها الموارد البشرية.',
  server_unreachable: 'ما قدرنا نوصل لهذا العنوان. تأكد من اتصالك ومن العنوان.',
  server_not_halvern: 'هذا العنوان لا يخص نظام Halvern. راجع الورقة التي سلّمتها لك الموارد البشرية.',
  server_found: 'تم العثور على السيرفر',
  server_confirm: 'تأكيد',
  server_ask_hr: 'ما وصلك رمز؟ اطلبه من قسم الموارد البشرية.',
  camera_needed: 'التطبيق يحتاج الكاميرا',
  camera_denied: 'ما سمحت للتطبيق يستخدم الكاميرا، فما نقدر نمسح الرمز. تقدر تكتب العنوان بداله.',
  camera_in_settings:
    'الكاميرا مقفلة من إعدادات جهازك. افتح الإعدادات واسمح للتطبيق يستخدم الكاميرا، أو اكتب العنوان بداله.',
  camera_failed: 'ما قدرنا نشغّل الكاميرا. جرّب مرة ثانية، أو ارجع والصق رمز الإعداد.',
  camera_unsupported: 'هذا الجهاز ما يقدر يمسح الرموز. ارجع والصق رمز الإعداد بداله.',
  camera_type_instead: 'الصق رمز الإعداد بدال المسح',
  open_settings: 'فتح الإعدادات',

  // Home screen and profile summary
  logout: 'تسجيل الخروج',
  tab_profile: 'ملفي',
  tab_leave: 'الإجازات',
  tab_overtime: 'العمل الإضافي',
  tab_employee_requests: 'الطلبات',
  take_photo: 'التقاط صورة',
  choose_from_gallery: 'اختيار من المعرض',
  civil_id: 'الرقم المدني',
  department: 'القسم',
  job_title: 'المسمى الوظيفي',
  branch: 'الفرع',
  annual_leave_title: 'رصيد الإجازة السنوية',
  annual_balance: 'الرصيد السنوي',
  accrued_to_date: 'المستحق حتى اليوم',
  used: 'المستهلك',
  available_now: 'المتاح حالياً',
  day: 'يوم',
  hour: 'ساعة',
  permission_title: 'رصيد ساعات الاستئذان الشهري',
  monthly_allowance: 'الرصيد الشهري',
  used_this_month: 'المستهلك هذا الشهر',
  absence_title: 'أيام الغياب',
  no_absences: 'لا توجد أيام غياب مسجّلة.',
  absence_deducted: 'مخصوم من الراتب',
  absence_waived: 'معفى',
  expiring_documents_title: 'مستندات تنتهي قريباً',
  document_expires_in_days: '%s: باقي %s يوم',
  document_expired_days_ago: '%s: منتهي منذ %s يوم',
  payslips: 'كشوف الرواتب',
  my_reviews: 'تقييماتي',
  my_assets: 'عُهد الشركة',
  attendance: 'الحضور والانصراف',
  holidays: 'العطل الرسمية',

  // Leave requests and the new-request form
  leave_type_annual: 'إجازة سنوية',
  leave_type_sick: 'إجازة مرضية',
  leave_type_unpaid: 'إجازة بدون راتب',
  leave_type_permission: 'استئذان (إجازة قصيرة)',
  withdraw_request: 'سحب الطلب',
  withdraw_confirm: 'تبي تسحب هذا الطلب؟',
  from_date_to_date: 'من %s إلى %s',
  hours_count: 'عدد الساعات: %s',
  rejection_reason: 'سبب الرفض: %s',
  no_leave_requests: 'ما عندك طلبات إجازة للحين.\nاضغط + عشان تقدّم طلب.',
  new_request: 'طلب جديد',
  new_leave_request: 'طلب إجازة جديد',
  request_type: 'نوع الطلب',
  from_date: 'من تاريخ',
  to_date: 'إلى تاريخ',
  choose_date: 'اختر التاريخ',
  reason_optional: 'السبب (اختياري)',
  choose_start_end_date: 'اختر تاريخ البداية والنهاية',
  hours_required_for_permission: 'عدد الساعات مطلوب لطلب الاستئذان',
  permission_timing: 'توقيت الاستئذان',
  permission_timing_start: 'بداية الدوام',
  permission_timing_end: 'نهاية الدوام',
  permission_timing_during: 'خلال الدوام (خروج ورجوع)',
  permission_timing_during_hint:
    'سجّل انصرافك من شاشة الحضور لما تطلع، وسجّل حضورك لما ترجع. الوقت اللي يزيد عن الساعات المسموحة ينحسب تأخير.',
  permission_timing_required: 'حدد متى بتاخذ الاستئذان: في بداية الدوام، أو خلاله، أو في نهايته',
  enter_valid_number: 'أدخل رقماً صالحاً',
  submit_request: 'تقديم الطلب',

  // Overtime requests
  no_overtime_requests: 'ما عندك طلبات عمل إضافي للحين.\nاضغط + عشان تقدّم طلب.',
  new_overtime_request: 'طلب عمل إضافي جديد',
  date: 'التاريخ',
  hours: 'عدد الساعات',
  hours_required: 'عدد الساعات مطلوب',
  hours_must_be_positive: 'عدد الساعات لازم يكون أكبر من صفر',

  // Attendance and check-in
  check_in_button: 'تسجيل حضور',
  check_out_button: 'تسجيل انصراف',
  location_permission_denied: 'لازم تسمح للتطبيق يوصل لموقعك عشان تقدر تسجّل حضورك منه.',
  checkin_recorded: 'تم التسجيل بنجاح.',
  check_in: 'أول حضور',
  check_out: 'آخر انصراف',
  late_minutes: 'دقائق التأخير',
  overtime_minutes: 'دقائق العمل الإضافي',
  no_attendance: 'لا توجد سجلات حضور بعد.',
  no_check_in: 'لا يوجد',

  // Return-to-work card
  return_due_title: 'نموذج مباشرة العمل',
  return_due_body:
    'انتهت إجازتك السنوية (من %s إلى %s). قدّم نموذج مباشرة العمل اليوم، وإلا يُحسب اليوم غياباً حتى تقدّمه ويعتمده مسئول الموارد البشرية.',
  return_file_button: 'باشرت العمل اليوم',
  return_filed: 'تم تقديم نموذج مباشرة العمل',
  return_form_dated: 'نموذج مباشرة العمل بتاريخ %s',

  // Payslips
  net_salary: 'صافي الراتب',
  basic_salary: 'الراتب الأساسي',
  allowances: 'البدلات',
  overtime_amount: 'مبلغ العمل الإضافي',
  late_deduction: 'خصم التأخير',
  absence_deduction: 'خصم الغياب',
  other_deductions: 'خصومات أخرى',
  social_insurance: 'التأمينات الاجتماعية',
  no_payslips: 'لا توجد كشوف رواتب بعد.',

  // Performance reviews
  no_reviews: 'لا توجد تقييمات معتمدة بعد.',
  reviewer_notes: 'ملاحظات المقيّم',
  reviewer: 'المقيّم',

  // Assets and holidays
  no_assets: 'لا توجد عهدة مسجّلة باسمك.',
  asset_type: 'نوع العهدة',
  serial_number: 'الرقم التسلسلي',
  assigned_on: 'تاريخ التسليم',
  returned_on: 'تاريخ الإرجاع',
  with_you: 'بعهدتك',
  returned: 'تم الإرجاع',
  no_holidays: 'لا توجد عطل رسمية قادمة.',

  // HR area: dashboard, reviews, absences, documents, directory
  tab_absence: 'الغياب',
  tab_documents: 'المستندات',
  tab_directory: 'الموظفون',
  all_branches: 'كل الفروع',
  dashboard_pending_leave: 'إجازات قيد الانتظار',
  dashboard_pending_overtime: 'عمل إضافي قيد الانتظار',
  dashboard_expiring_docs: 'المستندات',
  dashboard_absence: 'حالات الغياب',
  no_leave_requests_hr: 'لا توجد طلبات إجازة.',
  no_overtime_requests_hr: 'لا توجد طلبات عمل إضافي.',
  approve: 'قبول',
  reject: 'رفض',
  reject_request: 'رفض الطلب',
  rejection_reason_optional: 'سبب الرفض (اختياري)',
  no_absence_records_hr: 'لا توجد أيام غياب.',
  waive: 'إعفاء',
  deduct: 'خصم',
  no_expiring_documents: 'لا توجد مستندات تنتهي قريباً.',
  search_employee: 'ابحث بالاسم أو الرقم المدني',
  no_employees_found: 'لا يوجد موظفون مطابقون.',
  phone: 'الهاتف',
  email: 'البريد الإلكتروني',
  inactive: 'غير نشط',

  // Root: the name of the progress circle while the app starts or a screen's code loads
  loading: 'جارٍ التحميل',

  // Profile summary: the photo's button and the image picker's failures
  change_photo: 'تغيير الصورة الشخصية',
  photo_camera_failed: 'تعذّر فتح الكاميرا. اسمح للتطبيق باستخدام الكاميرا، أو اختر صورة من المعرض.',
  photo_gallery_failed: 'تعذّر فتح الصورة. اختر صورة أخرى.',

  // Leave, permissions and holidays into the phone's calendar; a payslip printed or kept as PDF
  add_to_calendar: 'إضافة إلى التقويم',
  add_all_to_calendar: 'إضافة الكل إلى التقويم',
  share_failed: 'تعذّرت مشاركة الملف',
  print: 'طباعة',
};

/**
 * Joins each language code to its table. The Record over AppLang makes a language added to that
 * type fail the check here until it has a table. The inner type is widened to plain string keys,
 * because appString takes any string and could not index by one through StringKey. The entries are
 * the exported objects themselves, not copies, so a lookup and a direct read of `en` or `ar` give
 * the same text. This line has to stay below both tables: a `const` read before its declaration
 * has run throws a ReferenceError.
 */
const tables: Record<AppLang, Readonly<Record<string, string>>> = { ar, en };

/** The text for `key` in `lang`'s table; the key itself when that table has none. */
export function appString(lang: AppLang, key: string): string {
  // One table is chosen and no other is tried: a key absent from the Arabic table shows as the
  // key, not as the English text. `lang` must be "ar" or "en", since any other value gives
  // undefined here and the next line would throw. The result belongs to the language of this call.
  // A text kept from an earlier call does not follow a switch, which is why AppStrings builds a
  // new `t` around the new `lang` and so has the screens look their texts up again.
  const table = tables[lang];
  // The own-property test keeps out names that every object inherits. With a bare `table[key]`,
  // the key "toString" would give a function instead of a text; here it comes back as "toString".
  // An unknown key such as "leave_type_vacation" comes back the same way, and so does the empty
  // key. The test asks whether the entry exists, not whether its text is non-empty, so an empty
  // entry would show as nothing rather than as its key. Placeholders are not touched:
  // "hours_count" in English gives "Hours: %s", ready for fillPlaceholders or fillNodes.
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : key;
}

/**
 * Replaces each "%s" of the template in turn by the next value, as plain text.
 * Only the template's own placeholders are filled: a value that itself holds "%s"
 * is inserted as it is and never filled by a later value.
 */
export function fillPlaceholders(text: string, ...values: readonly (string | number)[]): string {
  // The finished output is built apart from the template, and `text` itself is never changed. That
  // is what keeps a value from being filled in its turn: the searches below run over `text`, never
  // over `out`. With "From %s to %s" and the values "%s" and "b", `out` becomes "From %s" after
  // the first round, yet the second round finds the template's own second placeholder, and the
  // result is "From %s to b".
  let out = '';
  // The position in `text` of the first character not yet dealt with. At the start of each round,
  // and at the return, `out` holds the filled form of everything before it, so nothing is copied
  // twice or skipped. Starting at 0 also covers a call without values: the loop does not run, the
  // return copies the template from its beginning, and "Hours: %s" stays "Hours: %s".
  let from = 0;
  // Each value takes at most one placeholder, and only the order ties them together, as
  // placeholders have no names or numbers. Both languages must therefore expect the values in the
  // same order: "document_expires_in_days" takes the document first and the days second in each
  // table. A translation that turned them round would still have the right number of placeholders,
  // so the count test would pass while the values stood in the wrong places.
  for (const value of values) {
    // The search starts at `from`, so a placeholder already filled is not found again, while one
    // that follows directly still is: in "%s%s" the first is found at 0 and the second at 2. Only
    // the exact pair "%s" counts. A lone percent sign, as in "50%", stays ordinary text, and there
    // is no escape, so a template cannot show a literal "%s" once a value is at hand for it. With
    // `from` at the end of the text, indexOf gives -1.
    const at = text.indexOf('%s', from);
    // No placeholder is left, so this value and those after it are dropped. The check has to come
    // before the copying. For "Hours: %s" with 2.5 and "extra", the first round ends with `from`
    // at 9, the text's length, and the second finds -1. Without the break, "extra" would be
    // appended and `from` set to 1, so the return would add "ours: %s" once more. With it the
    // result is "Hours: 2.5".
    if (at < 0) break;
    // The wording before the placeholder goes in first, then the value. Joining strings keeps "$&"
    // or "$1" in a value as typed, where String.replace would read them as patterns in its
    // replacement text. String() writes a number without grouping or local digits, so 2.5 gives
    // "2.5" in Arabic texts as well; a caller that wants another form passes a string. Zero and
    // the empty string count as values and use up their placeholder.
    out += text.slice(from, at) + String(value);
    // Steps over the two characters of "%s", so the placeholder itself is not copied. In "From %s
    // to %s" the first stands at 5 and `from` becomes 7; the second stands at 11 and `from`
    // becomes 13, the end of the text. The second round therefore copies " to ", which is
    // positions 7 to 10, before its value. The step is measured in the template, so the length of
    // the inserted value plays no part in it.
    from = at + 2;
  }
  // Adds whatever follows the last filled placeholder: " days left" after "Passport" and 12 in
  // "%s: %s days left", or nothing when the template ends in a placeholder. If the values ran out
  // first, the rest still holds its placeholders and they stay visible: "From %s to %s" with only
  // "a" gives "From a to %s". fillNodes leaves an unfilled "%s" in place too, so a text short of a
  // value reads the same through either filler.
  return out + text.slice(from);
}
