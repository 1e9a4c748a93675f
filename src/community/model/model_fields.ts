// The field tables of the community models: each model lists its fields once, with the reader of
// each JSON value and its default, and fieldModel, readFields and writeFields build the model's
// constructor, fromJson and toJson from that table.
import { item, readBool, readInt, readList, readObject, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';

/** How one field is read from a record of a reply (strictly: another JSON type fails the reply). */
export interface Field<V> {
  read(o: JsonObject, key: string): V | undefined;
}

/** A field with a default: its value when the key is missing or null, and in a record built without it. */
export interface DefaultedField<V> extends Field<V> {
  fallback: V;
}

type FieldTable = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer V> ? V : never;
type DefaultedKeys<T> = { [K in keyof T]: T[K] extends DefaultedField<unknown> ? K : never }[keyof T];

/** A model's data: a field with a default always holds a value, any other may be absent. */
export type FieldValues<T extends FieldTable> = { [K in DefaultedKeys<T>]: ValueOf<T[K]> } & { [K in Exclude<keyof T, DefaultedKeys<T>>]?: ValueOf<T[K]> };

function field<V>(read: (o: JsonObject, key: string) => V | undefined): Field<V> & { or(fallback: V): DefaultedField<V> } {
  return { read, or: (fallback) => ({ read, fallback }) };
}

export const int = field(readInt);
export const text = field(readText);
export const bool = field(readBool);
/** A list whose items are taken as the server sends them. */
export const asSent = field((o, key) => readList(o, key, (v: JsonValue) => v));
export const objectOf = <T>(build: (o: JsonObject) => T) => field((o, key) => readObject(o, key, build));
export const listOf = <T>(build: (o: JsonObject) => T) => field((o, key) => readList(o, key, item.object(build)));

const fallbackOf = (f: Field<unknown>): unknown => (f as Partial<DefaultedField<unknown>>).fallback;

export interface FieldModel<T extends FieldTable> {
  /** Any of the fields; an absent (undefined) one keeps its default. */
  new (init?: Partial<FieldValues<T>>): FieldValues<T>;
}

/** The base class of a model with this field table: every field present, the defaults set. */
export function fieldModel<T extends FieldTable>(fields: T): FieldModel<T> {
  return class {
    constructor(init: Record<string, unknown> = {}) {
      const self = this as Record<string, unknown>;
      for (const [key, f] of Object.entries(fields)) self[key] = init[key] !== undefined ? init[key] : fallbackOf(f);
    }
  } as unknown as FieldModel<T>;
}

/** Reads every field of the table from one record of a reply. */
export function readFields<T extends FieldTable>(o: JsonObject, fields: T): FieldValues<T> {
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(fields)) out[key] = f.read(o, key) ?? fallbackOf(f);
  return out as FieldValues<T>;
}

/** A map under the table's keys, in its order, with inner records put in as they are. */
export function writeFields<T extends FieldTable>(m: FieldValues<T>, fields: T): Record<string, unknown> {
  const values = m as Record<string, unknown>;
  return Object.fromEntries(Object.keys(fields).map((key) => [key, values[key]]));
}
