/** A JSON object as the JSON reader gives it. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads an optional text field: absent or null gives undefined; any other kind of value is refused. */
export function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${record}: "${key}" must be text or null`);
  return value;
}

export interface ApiModelFields {
  id?: string;
  name?: string;
  category?: string;
  templateJsonLink?: string;
  thumbnailLink?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One catalogue item of the content server. Every field is optional text. */
export class apimodel implements ApiModelFields {
  id?: string;
  name?: string;
  category?: string;
  /** Path of the full-size template picture (an image, despite the name). */
  templateJsonLink?: string;
  thumbnailLink?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: ApiModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.templateJsonLink = fields.templateJsonLink;
    this.thumbnailLink = fields.thumbnailLink;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Reads one item; throws a TypeError when it is not an object or a field is neither text nor null. */
  static fromJson(json: unknown): apimodel {
    if (!isJsonObject(json)) throw new TypeError('apimodel: a catalogue item must be a JSON object');
    const text = (key: string) => optionalText(json, key, 'apimodel');
    return new apimodel({
      id: text('id'),
      name: text('name'),
      category: text('category'),
      templateJsonLink: text('template_json_link'),
      thumbnailLink: text('thumbnail_link'),
      createdAt: text('created_at'),
      updatedAt: text('updated_at'),
    });
  }

  /** The seven JSON keys; a missing value is null. */
  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      category: this.category ?? null,
      template_json_link: this.templateJsonLink ?? null,
      thumbnail_link: this.thumbnailLink ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
