import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** One document close to its expiry date. */
export class ExpiringDocument {
  readonly document!: string;
  /** Days left until it expires; negative once it has expired. */
  readonly days!: number;

  constructor(fields: RecordFields<ExpiringDocument>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): ExpiringDocument {
    const r = new RecordReader('ExpiringDocument', object);
    return new ExpiringDocument({
      document: r.text('document', ''),
      days: r.integer('days', 0),
    });
  }
}

/** An employee with those of their documents that are close to expiry. */
export class EmployeeExpiringDocuments {
  readonly full_name!: string;
  readonly department_name!: string;
  readonly documents!: readonly ExpiringDocument[];

  constructor(fields: RecordFields<EmployeeExpiringDocuments>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): EmployeeExpiringDocuments {
    const r = new RecordReader('EmployeeExpiringDocuments', object);
    return new EmployeeExpiringDocuments({
      full_name: r.text('full_name', ''),
      department_name: r.text('department_name', ''),
      documents: r.list('documents', ExpiringDocument.fromJson),
    });
  }
}
