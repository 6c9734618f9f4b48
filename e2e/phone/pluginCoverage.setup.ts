// The phone journeys' global setup: the record of plugin calls starts empty at every run.
import { clearRecord } from './callRecord';

export function setup(): void {
  clearRecord();
}
