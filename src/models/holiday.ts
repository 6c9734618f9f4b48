/*
 * Holds a holiday's date and name, read from a reply, with empty text for an absent one.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** A public holiday. */
export class Holiday {
  readonly date!: string;
  readonly name!: string;

  constructor(fields: RecordFields<Holiday>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): Holiday {
    const r = new RecordReader('Holiday', object);
    // The result is dropped, so the record holds no id.
    r.requiredInteger('id');
    return new Holiday({
      date: r.text('date', ''),
      name: r.text('name', ''),
    });
  }
}
