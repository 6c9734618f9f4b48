// The values of a leave request's choices, shared by the request cards and the form.

/** The request types, in the order the form's drop-down offers them. */
export const leaveTypes = ['annual', 'sick', 'unpaid', 'permission'] as const;
/** When a permission is taken, in the order the form's drop-down offers them. */
export const permissionTimings = ['start', 'during', 'end'] as const;

export const PERMISSION = 'permission';
export const DURING = 'during';
