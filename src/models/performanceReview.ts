/*
 * Turns the JSON of a performance review into a typed record with its ratings nested inside.
 * PerformanceReview.fromJson reads the fields through a RecordReader and hands
 * ReviewRating.fromJson to the list reader for the elements of `ratings`; each constructor then
 * copies the finished fields onto its instance.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** The rating of one criterion within a review. */
export class ReviewRating {
  readonly criterion_name!: string;
  readonly criterion_weight!: number;
  readonly score!: number;
  readonly comment!: string;

  constructor(fields: RecordFields<ReviewRating>) {
    Object.assign(this, fields);
  }

  /**
   * Passed below as a bare function, so it must name its class and not rely on `this`.
   */
  static fromJson(object: JsonObject): ReviewRating {
    const r = new RecordReader('ReviewRating', object);
    return new ReviewRating({
      criterion_name: r.text('criterion_name', ''),
      criterion_weight: r.integer('criterion_weight', 0),
      score: r.integer('score', 0),
      comment: r.longText('comment', ''),
    });
  }
}

/** A signed-off performance review. */
export class PerformanceReview {
  readonly cycle_name!: string;
  readonly period_start!: string;
  readonly period_end!: string;
  /**
   * Undefined when the JSON has no score, which keeps an unscored review apart from one scored 0.
   */
  readonly score!: number | undefined;
  readonly max_score!: number;
  readonly comments!: string;
  readonly reviewer_name!: string;
  readonly ratings!: readonly ReviewRating[];

  constructor(fields: RecordFields<PerformanceReview>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): PerformanceReview {
    const r = new RecordReader('PerformanceReview', object);
    // The result is dropped: the call only refuses a review that lacks an integer id.
    r.requiredInteger('id');
    return new PerformanceReview({
      cycle_name: r.text('cycle_name', ''),
      period_start: r.text('period_start', ''),
      period_end: r.text('period_end', ''),
      score: r.optionalReal('score'),
      max_score: r.integer('max_score', 5),
      comments: r.longText('comments', ''),
      reviewer_name: r.text('reviewer_name', ''),
      ratings: r.list('ratings', ReviewRating.fromJson),
    });
  }
}
