import { JsonSyntaxError } from './values';

/** A place in the JSON text being read, shared by the readers of its parts. */
export class JsonCursor {
  readonly text: string;
  readonly length: number;
  pos = 0;

  constructor(text: string) {
    this.text = text;
    this.length = text.length;
  }

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  /** The character code at `pos`; NaN past the end. */
  code(): number {
    return this.text.charCodeAt(this.pos);
  }

  skipSpace(): void {
    const { text, length } = this;
    let pos = this.pos;
    while (pos < length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }
}
