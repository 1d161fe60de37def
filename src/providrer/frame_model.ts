import { isJsonObject, optionalText } from './apimodel';

/** One frame-and-mask pair of the editor's frames file; both are complete image addresses. */
export class framemodel {
  frame?: string;
  mask?: string;

  constructor(fields: { frame?: string; mask?: string } = {}) {
    this.frame = fields.frame;
    this.mask = fields.mask;
  }

  /** Reads one pair; throws a TypeError when it is not an object or a field is neither text nor null. */
  static fromJson(json: unknown): framemodel {
    if (!isJsonObject(json)) throw new TypeError('framemodel: a frame entry must be a JSON object');
    return new framemodel({
      frame: optionalText(json, 'frame', 'framemodel'),
      mask: optionalText(json, 'mask', 'framemodel'),
    });
  }

  toJson(): { frame: string | null; mask: string | null } {
    return { frame: this.frame ?? null, mask: this.mask ?? null };
  }
}
