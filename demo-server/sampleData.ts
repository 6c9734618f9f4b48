// The demo company: deterministic for a given `today`, every date relative to it.
import { createAccount, type Account } from './auth.ts';
import { addDays, addMonths, daysBetween, isWeekend, isoMoment, localOffsetOn, monthOf } from './dates.ts';
import {
  newId,
  workdayEndMinutes,
  workdayStartMinutes,
  type AbsenceDecision,
  type DemoState,
  type Employee,
  type EmployeeDocument,
  type LeaveType,
  type PermissionTiming,
  type RequestStatus,
} from './state.ts';

/** The demo sign-ins, printed at start with what each one shows. */
export const demoAccounts = [
  {
    username: 'sara',
    password: 'demo1234',
    role: 'employee: her own profile, requests and pay; a return-to-work form is due',
    employeeId: 1,
    reviewer: false,
  },
  {
    username: 'hr',
    password: 'demo1234',
    role: 'HR reviewer: also approves requests and sees every employee',
    employeeId: 2,
    reviewer: true,
  },
  {
    username: 'omar',
    password: 'demo1234',
    role: 'employee at another branch, with a return-to-work form pending',
    employeeId: 3,
    reviewer: false,
  },
] as const;

/**
 * Stays undefined until the first state is built, then lives as long as the process.
 */
let hashedAccounts: readonly Account[] | undefined;

/** The demo accounts with their password hashes, made once per process: a reset hashes nothing. */
function hashedDemoAccounts(): Account[] {
  hashedAccounts ??= demoAccounts.map((a) => createAccount(a.username, a.password, a.employeeId, a.reviewer));
  // A fresh array each time, so adding or removing accounts in one state does not touch the cached
  // list. The account objects themselves are shared between states.
  return [...hashedAccounts];
}

export const companyName = 'شركة هالفرن التجريبية (Halvern Demo Company)';

/** Both names in one text, Arabic first: the same whatever language the client asks for. */
const both = (ar: string, en: string) => `${ar} (${en})`;

/**
 * Employee seeds refer to these ids, the generated ones through (i % 3) + 1, so the ids must stay
 * 1 to 3. createSampleState copies each entry, which keeps changes to a state out of this
 * constant.
 */
const branches = [
  { id: 1, name: both('المقر الرئيسي - الشرق', 'Head Office - Sharq') },
  { id: 2, name: both('فرع الفروانية', 'Farwaniya Branch') },
  { id: 3, name: both('فرع الأحمدي', 'Ahmadi Branch') },
];

/**
 * Seeds point here by position, so reordering departments moves people between them. Each needs
 * two titles, because the generated title index is 0 or 1.
 */
const departments = [
  {
    name: both('المحاسبة', 'Accounting'),
    titles: [both('محاسب أول', 'Senior Accountant'), both('محاسب', 'Accountant')],
  },
  {
    name: both('الموارد البشرية', 'Human Resources'),
    titles: [both('مديرة الموارد البشرية', 'HR Manager'), both('أخصائي موارد بشرية', 'HR Specialist')],
  },
  {
    name: both('المبيعات', 'Sales'),
    titles: [both('مندوب مبيعات', 'Sales Representative'), both('مشرف مبيعات', 'Sales Supervisor')],
  },
  {
    name: both('تقنية المعلومات', 'IT'),
    titles: [both('مهندس شبكات', 'Network Engineer'), both('مطور برمجيات', 'Software Developer')],
  },
  {
    name: both('العمليات', 'Operations'),
    titles: [both('منسق عمليات', 'Operations Coordinator'), both('أمين مخزن', 'Storekeeper')],
  },
  {
    name: both('خدمة العملاء', 'Customer Service'),
    titles: [
      both('ممثل خدمة عملاء', 'Customer Service Agent'),
      both('مشرف خدمة عملاء', 'Customer Service Lead'),
    ],
  },
];

const firstNames: ReadonlyArray<readonly [string, string]> = [
  ['أحمد', 'Ahmad'],
  ['فاطمة', 'Fatima'],
  ['خالد', 'Khaled'],
  ['مريم', 'Maryam'],
  ['يوسف', 'Yousef'],
  ['ريم', 'Reem'],
  ['عبدالله', 'Abdullah'],
  ['هند', 'Hind'],
  ['محمد', 'Mohammad'],
  ['لولوة', 'Lulwa'],
  ['فيصل', 'Faisal'],
  ['دانة', 'Dana'],
  ['بدر', 'Bader'],
  ['شيماء', 'Shaimaa'],
  ['ناصر', 'Nasser'],
  ['أسماء', 'Asmaa'],
  ['حمد', 'Hamad'],
  ['جنى', 'Jana'],
  ['طلال', 'Talal'],
  ['منيرة', 'Munira'],
];
/**
 * Eleven family names against twenty first names: the lengths share no factor, so a pairing
 * repeats only after 220 people, far beyond the 29 generated ones.
 */
const familyNames: ReadonlyArray<readonly [string, string]> = [
  ['الرشيدي', 'Al-Rashidi'],
  ['العنزي', 'Al-Enezi'],
  ['الكندري', 'Al-Kandari'],
  ['الهاجري', 'Al-Hajri'],
  ['العجمي', 'Al-Ajmi'],
  ['الشمري', 'Al-Shammari'],
  ['الفضلي', 'Al-Fadhli'],
  ['البناي', 'Al-Banai'],
  ['المطيري', 'Al-Mutairi'],
  ['الخالدي', 'Al-Khaldi'],
  ['الدوسري', 'Al-Dosari'],
];

const documentNames = {
  civilId: both('البطاقة المدنية', 'Civil ID card'),
  passport: both('جواز السفر', 'Passport'),
  licence: both('رخصة القيادة', 'Driving licence'),
  residence: both('الإقامة', 'Residence permit'),
};

/** A small seeded generator (mulberry32), so the sample never changes between runs. */
function seededRandom(seed: number): (below: number) => number {
  // The unsigned shift keeps the state a 32-bit integer. Each generator holds its own state, so
  // building one sample does not disturb the next.
  let a = seed >>> 0;
  return (below) => {
    // The state moves on with each draw, so results depend on the order of calls. Adding or
    // removing a draw anywhere changes all values drawn after it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; ordinary multiplication would lose low bits in large
    // products and give a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed value is made unsigned and divided by 2 to the power 32, giving a fraction from 0
    // up to but not including 1. The result is thus a whole number from 0 to below - 1: random(60)
    // gives 0 to 59.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

/**
 * Rounds to three decimals, matching what payslipJson prints: 1150 / 26 becomes 44.231.
 */
const money = (value: number) => Math.round(value * 1000) / 1000;

/**
 * `department` and `title` are positions in the departments table. Each document pairs a kind with
 * its days to expiry counted from today, negative when already past.
 */
interface EmployeeSeed {
  full_name: string;
  email: string;
  branchId: number;
  department: number;
  title: number;
  documents: Array<[keyof typeof documentNames, number]>;
}

/**
 * The first three entries must keep their order: demoAccounts and the fixed requests, reviews and
 * assets refer to employees 1, 2 and 3, and the ids come from the position in this list.
 */
function employeeSeeds(): EmployeeSeed[] {
  const seeds: EmployeeSeed[] = [
    {
      full_name: both('سارة العلي', 'Sara Al-Ali'),
      email: 'sara.alali',
      branchId: 1,
      department: 0,
      title: 0,
      documents: [
        ['civilId', 12],
        ['passport', -3],
        ['licence', 540],
      ],
    },
    {
      full_name: both('نورة الصباح', 'Noura Al-Sabah'),
      email: 'noura.alsabah',
      branchId: 1,
      department: 1,
      title: 0,
      documents: [
        ['civilId', 380],
        ['passport', 900],
      ],
    },
    {
      full_name: both('عمر المطيري', 'Omar Al-Mutairi'),
      email: 'omar.almutairi',
      branchId: 2,
      department: 2,
      title: 1,
      documents: [
        ['civilId', 220],
        ['passport', 610],
      ],
    },
  ];
  // Days to expiry cycled over the rest of the staff: some soon, one today, some past, most far off.
  const expiryCycle = [0, 5, 400, -10, 20, 700, 28, -45, 260, 3, 500, -90, 150];
  // Twenty-nine generated entries after the three fixed ones give ids 4 to 32. The request,
  // overtime and absence loops further down count on that range.
  for (let i = 0; i < 29; i++) {
    const [firstAr, firstEn] = firstNames[i % firstNames.length]!;
    const [familyAr, familyEn] = familyNames[(i * 7 + 3) % familyNames.length]!;
    const documents: EmployeeSeed['documents'] = [
      ['civilId', expiryCycle[i % expiryCycle.length]!],
      ['passport', expiryCycle[(i + 5) % expiryCycle.length]! + 300],
    ];
    // Every fourth entry gets a third document. Passports in this loop are shifted by 300 days, so
    // the lowest, -90, becomes 210; the near and past dates come from the civil ID and residence
    // entries.
    if (i % 4 === 1) documents.push(['residence', expiryCycle[(i + 2) % expiryCycle.length]!]);
    // The title index flips every two entries while the department cycles over six, so both titles
    // of a department get used: entries 0 and 6 share a department but have titles 0 and 1. For
    // entry 0 the email part is "ahmad.alhajri".
    seeds.push({
      full_name: both(`${firstAr} ${familyAr}`, `${firstEn} ${familyEn}`),
      email: `${firstEn}.${familyEn.replace('Al-', 'al')}`.toLowerCase(),
      branchId: (i % 3) + 1,
      department: i % departments.length,
      title: (i >> 1) % 2,
      documents,
    });
  }
  return seeds;
}

/**
 * Takes one random draw per employee, before attendance uses the same generator, so a change in
 * the number of staff also changes every check-in time.
 */
function buildEmployees(today: string, random: (below: number) => number): Employee[] {
  return employeeSeeds().map((seed, index) => {
    const id = index + 1;
    const department = departments[seed.department]!;
    const documents: EmployeeDocument[] = seed.documents.map(([kind, days]) => ({
      document: documentNames[kind],
      expires_on: addDays(today, days),
    }));
    // The civil id is a 12-digit number whose first digit is replaced by 2: employee 1 with a draw
    // of 0 gets 280000007919. Steps of 7919 per id exceed the largest draw, 999, so no two are
    // equal. Accrued days run from 20 to 27.5 in steps of 1.5, and the inactive employees are 9,
    // 18 and 27.
    return {
      id,
      full_name: seed.full_name,
      civil_id: `2${String(880000000000 + id * 7919 + random(1000)).slice(1)}`,
      branchId: seed.branchId,
      department_name: department.name,
      job_title_name: department.titles[seed.title]!,
      phone: `+965 ${5 + (id % 5)}${String(1000000 + id * 37_171).slice(-7, -4)} ${String(1000 + id * 263).slice(-4)}`,
      email: `${seed.email}@halvern-demo.example`,
      // A few former employees stay in the directory, marked inactive.
      is_active: id <= 3 || id % 9 !== 0,
      documents,
      annual_leave_balance: 30,
      annual_leave_accrued: 20 + (id % 6) * 1.5,
      monthly_permission_hours_allowance: 8,
      photo: null,
    };
  });
}

/**
 * In order: type, status, first and last day as offsets from today, reason, review notes, hours,
 * timing. The last two matter for permissions alone; a row that needs them without notes passes an
 * empty string in the sixth place.
 */
type LeaveSeed = [LeaveType, RequestStatus, number, number, string, string?, number?, PermissionTiming?];

/**
 * The approved annual leave from -10 to -1 must match the due form set at the end of
 * createSampleState. Approved leave here also removes attendance on those days, except for
 * permissions, which take part of a day.
 */
function saraLeave(): LeaveSeed[] {
  return [
    [
      'annual',
      'rejected',
      -60,
      -55,
      both('سفر', 'Travel'),
      both('يتعارض مع إقفال نهاية السنة', 'Overlaps with the year-end closing'),
    ],
    ['sick', 'approved', -40, -39, both('إنفلونزا', 'Flu')],
    [
      'permission',
      'rejected',
      -20,
      -20,
      both('مراجعة بنك', 'Bank appointment'),
      both('فترة عمل مزدحمة', 'Busy period; please pick another day'),
      3,
      'during',
    ],
    ['annual', 'approved', -10, -1, both('إجازة عائلية', 'Family holiday')],
    ['permission', 'approved', -5, -5, both('موعد طبي', 'Doctor appointment'), '', 1.5, 'end'],
    ['permission', 'pending', 1, 1, both('توصيل الأبناء', 'School run'), '', 2, 'start'],
    ['annual', 'pending', 14, 18, both('عطلة قصيرة', 'Short break')],
    ['unpaid', 'pending', 30, 34, both('شؤون خاصة', 'Personal matters')],
  ];
}

/**
 * Four types by three statuses give twelve pairs, with the status changing fastest. The 24
 * generated requests go through the list exactly twice.
 */
const leaveCombos: Array<[LeaveType, RequestStatus]> = (
  ['annual', 'sick', 'unpaid', 'permission'] as const
).flatMap((type) =>
  (['pending', 'approved', 'rejected'] as const).map((status): [LeaveType, RequestStatus] => [type, status]),
);
const timings: PermissionTiming[] = ['start', 'during', 'end'];

/** The sample around `today`; moments carry the UTC offset that `offsetOn` gives for their day and time. */
export function createSampleState(
  today: string,
  offsetOn: (day: string, minutesOfDay: number) => number = localOffsetOn,
): DemoState {
  // Created anew with a fixed seed on each call, so the same `today` and offsets give the same
  // figures however often the sample is rebuilt.
  const random = seededRandom(20_240_601);
  // The lists start empty and are filled below in an order that matters: attendance reads the
  // leave and absences, and payslips read the accounts. The demo records take their ids from this
  // state's own counter, so each rebuild starts again from the same number.
  const state: DemoState = {
    today,
    company: companyName,
    branches: branches.map((branch) => ({ ...branch })),
    employees: buildEmployees(today, random),
    accounts: hashedDemoAccounts(),
    leaveRequests: [],
    overtimeRequests: [],
    absenceRecords: [],
    attendance: [],
    payslips: [],
    reviews: [],
    assets: [],
    holidays: [],
    returnToWork: new Map(),
    devices: new Map(),
    nextId: 101,
  };

  // Turns a seed into a full request and keeps its fields consistent: a pending request loses its
  // notes, and types other than permission lose hours and timing even when the seed has them. A
  // permission without these gets 2 hours at the start of the day.
  const addLeave = (employeeId: number, [type, status, from, to, reason, notes, hours, timing]: LeaveSeed) =>
    state.leaveRequests.push({
      id: newId(state),
      employeeId,
      leave_type: type,
      start_date: addDays(today, from),
      end_date: addDays(today, to),
      status,
      reason,
      review_notes: status === 'pending' ? '' : (notes ?? ''),
      hours: type === 'permission' ? (hours ?? 2) : null,
      permission_timing: type === 'permission' ? (timing ?? 'start') : null,
    });
  saraLeave().forEach((seed) => addLeave(1, seed));
  addLeave(3, ['annual', 'approved', -45, -31, both('زيارة الأهل', 'Visiting family')]);
  addLeave(3, ['sick', 'pending', -2, -2, both('مراجعة مستشفى', 'Hospital visit')]);
  for (let i = 0; i < 24; i++) {
    // Steps of 5 modulo 29, a prime, reach 24 different employees among ids 4 to 32. Nobody gets
    // more than one generated leave request, which keeps the pending count low.
    const employeeId = 4 + ((i * 5) % 29);
    const [type, status] = leaveCombos[i % leaveCombos.length]!;
    // Start days spread from 30 days ago to 29 days ahead.
    const from = -30 + ((i * 11) % 60);
    // Permissions take a single day and sick leave two. The other types end 2 to 5 days after the
    // start, so they last 3 to 6 days with both ends counted.
    const to =
      type === 'permission' || type === 'sick' ? from + (type === 'sick' ? 1 : 0) : from + 2 + (i % 4);
    // The rejected rows are those where i % 3 is 2, so half of them (2, 8, 14 and 20) carry a note
    // and the other half show a rejection without one.
    const notes =
      status === 'rejected' && i % 2 === 0 ? both('نقص في عدد الموظفين', 'Short-staffed that week') : '';
    addLeave(employeeId, [
      type,
      status,
      from,
      to,
      both('طلب', 'Request'),
      notes,
      1 + (i % 3) * 0.5,
      timings[i % 3],
    ]);
  }

  // `days` is an offset from today, negative for past work. As with leave, a pending request does
  // not keep notes.
  const addOvertime = (
    employeeId: number,
    days: number,
    hours: number,
    status: RequestStatus,
    reason: string,
    notes = '',
  ) =>
    state.overtimeRequests.push({
      id: newId(state),
      employeeId,
      date: addDays(today, days),
      hours,
      status,
      reason,
      review_notes: status === 'pending' ? '' : notes,
    });
  addOvertime(1, -25, 3, 'approved', both('إقفال الشهر', 'Month-end closing'));
  addOvertime(
    1,
    -12,
    2,
    'rejected',
    both('مراجعة الفواتير', 'Invoice review'),
    both('لم تتم الموافقة المسبقة', 'Not approved in advance'),
  );
  addOvertime(1, -3, 1.5, 'pending', both('تدقيق الحسابات', 'Audit preparation'));
  // Steps of 7 modulo 30 give twelve different employees from id 3 up. The dates fall 1 to 20 days
  // back, with 1 to 4 hours each.
  for (let i = 0; i < 12; i++) {
    const status = (['pending', 'approved', 'rejected'] as const)[i % 3]!;
    addOvertime(
      3 + ((i * 7) % 30),
      -1 - ((i * 3) % 20),
      1 + (i % 4),
      status,
      both('عمل إضافي', 'Extra work'),
      i % 2 === 0 ? both('غير مبرر', 'Not justified') : '',
    );
  }

  const monthStart = `${monthOf(today)}-01`;
  /** The working day `days` back, or a day off the weekend; with `floor`, not before that day when one fits. */
  const workingDayBefore = (days: number, floor?: string) => {
    // Counts back first and then moves further back past a weekend, so the result may lie more
    // than `days` before today.
    let day = addDays(today, -days);
    while (isWeekend(day)) day = addDays(day, -1);
    // ISO dates compare correctly as text. Without a floor, or when the day is not before it, the
    // search ends here.
    if (!floor || day >= floor) return day;
    let first = floor;
    // Looks for the first working day from the floor on, stopping at today so that no absence lies
    // in the future. For today 2025-06-01, one day back leads to 2025-05-29, before the floor, and
    // the Sunday 2025-06-01 is used instead.
    while (isWeekend(first) && first < today) first = addDays(first, 1);
    // When the month so far holds no working day, the earlier day is kept. For today 2025-03-01, a
    // Saturday, that is 2025-02-27: outside the month, but still a working day.
    return isWeekend(first) ? day : first;
  };
  const addAbsence = (employeeId: number, date: string, decision: AbsenceDecision, notes = '') => {
    // One absence per employee and day. It does happen: rounds 0 and 10 of the loop below both
    // give employee 3 the day before today, and the second is dropped without using up an id.
    if (state.absenceRecords.some((r) => r.employeeId === employeeId && r.date === date)) return;
    state.absenceRecords.push({ id: newId(state), employeeId, date, decision, decision_notes: notes });
  };
  // These four cover both decisions with and without a note. The offsets are far enough apart that
  // stepping back over a weekend cannot merge two of them.
  addAbsence(1, workingDayBefore(48), 'deduct');
  addAbsence(1, workingDayBefore(33), 'deduct', both('غياب بدون عذر', 'No notice given'));
  addAbsence(1, workingDayBefore(27), 'waive', both('عذر طبي مقدم', 'Medical note provided'));
  addAbsence(1, workingDayBefore(16), 'waive');
  for (let i = 0; i < 16; i++) {
    const employeeId = 3 + ((i * 3) % 30);
    // Even rounds aim for the current month, so the dashboard's monthly counter has something to
    // count where a working day exists. Odd rounds lie 26 to 40 days back, before weekends are
    // skipped.
    const date = i % 2 === 0 ? workingDayBefore(1 + (i % 5), monthStart) : workingDayBefore(25 + i);
    const decision = i % 3 === 0 ? 'waive' : 'deduct';
    addAbsence(
      employeeId,
      date,
      decision,
      i % 4 === 0 ? both('تم إبلاغ المدير', 'Manager was informed') : '',
    );
  }

  // A month of attendance for every employee, working days only (Friday and Saturday off).
  const isOff = (employeeId: number, day: string) =>
    state.absenceRecords.some((r) => r.employeeId === employeeId && r.date === day) ||
    state.leaveRequests.some(
      (r) =>
        r.employeeId === employeeId &&
        r.status === 'approved' &&
        r.leave_type !== 'permission' &&
        r.start_date <= day &&
        day <= r.end_date,
    );
  for (const employee of state.employees) {
    if (!employee.is_active) continue;
    // Runs from the oldest day to yesterday, so each employee's entries are in date order; today
    // gets no entry.
    for (let back = 30; back >= 1; back--) {
      const day = addDays(today, -back);
      // Needs the absences and approved leave to be complete, so this loop must stay after them.
      // Skipped days take no random draws, which means a new absence shifts the times of all later
      // entries.
      if (isWeekend(day) || isOff(employee.id, day)) continue;
      // Check-in falls between 20 minutes before and 39 minutes after the start of work; the late
      // minutes below are zero for anyone early.
      const checkIn = workdayStartMinutes - 20 + random(60);
      // Check-out falls between 10 minutes before and 89 minutes after the end of work, and only
      // the part after it counts as overtime.
      const checkOut = workdayEndMinutes - 10 + random(100);
      // The offset is asked for each moment separately, because the clock may change between
      // check-in and check-out.
      state.attendance.push({
        employeeId: employee.id,
        date: day,
        first_check_in: isoMoment(day, checkIn, offsetOn(day, checkIn)),
        last_check_out: isoMoment(day, checkOut, offsetOn(day, checkOut)),
        late_minutes: Math.max(0, checkIn - workdayStartMinutes),
        overtime_minutes: Math.max(0, checkOut - workdayEndMinutes),
        branchId: employee.branchId,
      });
    }
  }

  // Twelve payslips, newest first, for everyone who can sign in.
  const salaries = new Map([
    [1, 1150],
    [2, 1850],
    [3, 720],
  ]);
  for (const account of state.accounts) {
    // An account without an entry in `salaries` falls back to 800.
    const basic = salaries.get(account.employeeId) ?? 800;
    for (let back = 1; back <= 12; back++) {
      // Starts with last month and goes back a year. Only the year and month are read from the
      // result, by position in the ISO text.
      const period = addMonths(today, -back);
      const allowances = money(basic * 0.15);
      // Derived from the month's distance instead of random draws. For a salary of 1150, last
      // month has 12.5 * 7 = 87.5 overtime and 1.25 * 5 = 6.25 for lateness; with 172.5 allowances
      // and 120.75 insurance the net is 1283.
      const overtime = back % 3 === 0 ? 0 : money(12.5 * ((back * 7) % 9));
      const late = back % 2 === 0 ? 0 : money(1.25 * ((back * 5) % 11));
      // Two of the twelve months lose one twenty-sixth of the basic salary, 44.231 for 1150. These
      // deductions are not tied to the absence records above.
      const absence = back === 2 || back === 7 ? money(basic / 26) : 0;
      const other = back === 5 ? 15 : 0;
      const insurance = money(basic * 0.105);
      state.payslips.push({
        id: newId(state),
        employeeId: account.employeeId,
        year: Number(period.slice(0, 4)),
        month: Number(period.slice(5, 7)),
        payroll_status: back === 1 ? 'approved' : 'paid',
        basic_salary: basic,
        allowances,
        overtime_amount: overtime,
        late_deduction: late,
        absence_deduction: absence,
        other_deductions: other,
        insurance_employee: insurance,
        net_salary: money(basic + allowances + overtime - late - absence - other - insurance),
      });
    }
  }

  // Signed-off reviews, with scores in each colour band (80 and up, 60 to 80, below 60).
  const criteria = [
    [both('جودة العمل', 'Quality of work'), 40],
    [both('الالتزام بالمواعيد', 'Punctuality'), 30],
    [both('العمل الجماعي', 'Teamwork'), 30],
  ] as const;
  // The score is passed in, not calculated from the marks, so both must be kept plausible by hand.
  // Marks follow the order of `criteria`, whose weights add up to 100; a missing mark counts as 3,
  // and only a 5 gets a comment.
  const addReview = (
    employeeId: number,
    yearsBack: number,
    half: 1 | 2,
    score: number,
    marks: number[],
    comments: string,
  ) => {
    // Counted back from the year of `today`; all calls use at least one year, so every reviewed
    // period is already over.
    const year = Number(today.slice(0, 4)) - yearsBack;
    state.reviews.push({
      id: newId(state),
      employeeId,
      cycle_name: both(`تقييم ${year} - النصف ${half === 1 ? 'الأول' : 'الثاني'}`, `${year} H${half} review`),
      period_start: half === 1 ? `${year}-01-01` : `${year}-07-01`,
      period_end: half === 1 ? `${year}-06-30` : `${year}-12-31`,
      score,
      max_score: 5,
      comments,
      reviewer_name: both('نورة الصباح', 'Noura Al-Sabah'),
      ratings: criteria.map(([criterion_name, criterion_weight], i) => ({
        criterion_name,
        criterion_weight,
        score: marks[i] ?? 3,
        comment: marks[i] === 5 ? both('ممتاز', 'Excellent') : '',
      })),
    });
  };
  addReview(1, 1, 2, 86.5, [5, 4, 4], both('أداء متميز هذا العام', 'Outstanding work this year'));
  addReview(1, 1, 1, 72.25, [4, 3, 4], '');
  addReview(1, 2, 2, 55, [3, 2, 3], both('يلزم تحسين الالتزام بالمواعيد', 'Punctuality needs to improve'));
  addReview(2, 1, 2, 91, [5, 5, 4], '');
  // 79.96 and the 60 below sit at the edges of the middle band: the first would move up if it were
  // rounded to a whole number before choosing the band, the second is its lowest value.
  addReview(3, 1, 2, 79.96, [4, 4, 4], both('قريب جداً من الممتاز', 'Very close to excellent'));
  addReview(3, 1, 1, 60, [3, 3, 3], '');

  // Leaving out `returned` stores null, which assetJson reports as outstanding.
  const addAsset = (
    employeeId: number,
    type: string,
    description: string,
    serial: string,
    from: number,
    returned?: number,
  ) =>
    state.assets.push({
      id: newId(state),
      employeeId,
      asset_type_display: type,
      description,
      serial_number: serial,
      assigned_on: addDays(today, from),
      returned_on: returned === undefined ? null : addDays(today, returned),
    });
  addAsset(1, both('حاسوب محمول', 'Laptop'), 'ThinkPad T14', 'PF-3X9K21', -400);
  addAsset(1, both('هاتف', 'Phone'), 'iPhone 15', 'F2LZ8QW1N7', -120);
  addAsset(
    1,
    both('بطاقة دخول', 'Access card'),
    both('بطاقة المبنى القديم', 'Old building card'),
    'AC-00417',
    -700,
    -200,
  );
  addAsset(2, both('حاسوب محمول', 'Laptop'), 'MacBook Air', 'C02ZK1QJMD6M', -300);
  addAsset(3, both('سيارة', 'Vehicle'), 'Toyota Corolla 2022', 'KWT-48213', -500, -60);

  // Upcoming holidays: the fixed public holidays' next dates, and the company's own day.
  const nextOccurrence = (monthDay: string) => {
    // A holiday that falls on today already counts as past and moves to next year: for 2026-01-01
    // the next New Year's Day is 2027-01-01. The text comparison works because both sides are ISO
    // dates.
    const year = Number(today.slice(0, 4));
    const thisYear = `${year}-${monthDay}`;
    return thisYear > today ? thisYear : `${year + 1}-${monthDay}`;
  };
  const holidays: Array<[string, string]> = [
    [nextOccurrence('01-01'), both('رأس السنة الميلادية', "New Year's Day")],
    [nextOccurrence('02-25'), both('العيد الوطني', 'National Day')],
    [nextOccurrence('02-26'), both('عيد التحرير', 'Liberation Day')],
    [addDays(today, 10), both('يوم تأسيس الشركة', 'Company Foundation Day')],
  ];
  // The swapped arguments give a positive number when the first date is later, so the earliest
  // comes first. Sorting before the push makes the ids follow the dates.
  holidays.sort(([a], [b]) => daysBetween(b, a));
  for (const [date, name] of holidays) state.holidays.push({ id: newId(state), date, name });

  // Sara's annual leave ended yesterday: her return-to-work form is due.
  state.returnToWork.set(1, {
    due: { leave_start: addDays(today, -10), leave_end: addDays(today, -1) },
    forms: [{ id: newId(state), status: 'approved', return_date: addDays(today, -38) }],
  });
  // Omar's form gives the day after his approved leave, which ended 31 days ago. With `due` null
  // there is no new form to file, only one awaiting a decision.
  state.returnToWork.set(3, {
    due: null,
    forms: [{ id: newId(state), status: 'pending', return_date: addDays(today, -30) }],
  });
  return state;
}
