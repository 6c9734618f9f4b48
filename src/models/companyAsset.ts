/*
 * Turns one JSON object into a record of an asset: `fromJson` reads the keys through a
 * `RecordReader`, which throws on a value of the wrong kind, and the constructor copies the fields
 * onto the instance.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** An asset signed out to the employee. */
export class CompanyAsset {
  readonly asset_type_display!: string;
  readonly description!: string;
  readonly serial_number!: string;
  readonly assigned_on!: string;
  readonly returned_on!: string | undefined;
  /** True while the asset is still with the employee. */
  readonly is_outstanding!: boolean;

  constructor(fields: RecordFields<CompanyAsset>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): CompanyAsset {
    const r = new RecordReader('CompanyAsset', object);
    // Checked but not kept: an object whose id is missing, null or no integer is refused.
    r.requiredInteger('id');
    return new CompanyAsset({
      asset_type_display: r.text('asset_type_display', ''),
      description: r.longText('description', ''),
      serial_number: r.text('serial_number', ''),
      assigned_on: r.text('assigned_on', ''),
      returned_on: r.optionalText('returned_on'),
      is_outstanding: r.boolean('is_outstanding', true),
    });
  }
}
