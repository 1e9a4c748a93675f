import { asObject, readInt, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { assignFields, type ModelFields } from './model_fields';

/** One category of the community metadata; the filter page keeps only `type` 3. */
export class CommunityFilterModel {
  cateId?: number;
  cateName?: string;
  type?: number;

  constructor(init: ModelFields<CommunityFilterModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): CommunityFilterModel {
    return _$CommunityFilterModelFromJson(asObject(json, 'category'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityFilterModelToJson(this);
  }
}

export function _$CommunityFilterModelFromJson(o: JsonObject): CommunityFilterModel {
  return new CommunityFilterModel({ cateId: readInt(o, 'cateId'), cateName: readText(o, 'cateName'), type: readInt(o, 'type') });
}

export function _$CommunityFilterModelToJson(m: CommunityFilterModel): Record<string, unknown> {
  return { cateId: m.cateId, cateName: m.cateName, type: m.type };
}
