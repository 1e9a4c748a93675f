/*
 * Turns one category record of a reply into a model and back into a map, both driven by a single
 * field table, so that a key added to the table reaches the constructor, the reader and the writer
 * together.
 */
import { asObject, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { fieldModel, int, readFields, text, writeFields } from './model_fields';

const categoryFields = { cateId: int, cateName: text, type: int };

/** One category of the community metadata; the filter page keeps only `type` 3. */
export class CommunityFilterModel extends fieldModel(categoryFields) {
  static fromJson(json: JsonValue): CommunityFilterModel {
    return _$CommunityFilterModelFromJson(asObject(json, 'category'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityFilterModelToJson(this);
  }
}

export function _$CommunityFilterModelFromJson(o: JsonObject): CommunityFilterModel {
  return new CommunityFilterModel(readFields(o, categoryFields));
}

export function _$CommunityFilterModelToJson(m: CommunityFilterModel): Record<string, unknown> {
  return writeFields(m, categoryFields);
}
