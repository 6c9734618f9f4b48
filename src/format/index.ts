export { Ltr, ServerText } from './bidi';
export { daysText, decimalText, hoursText } from './decimal';
export { ymd } from './dates';
export { expiryLine } from './documents';
export { westernDigits } from './digits';
