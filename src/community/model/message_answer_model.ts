import { asObject, readInt, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { assignFields, type ModelFields } from './model_fields';

/** One interactive message; `type` decides what a tap opens. */
export class MessageAnswerModel {
  id?: number;
  uid?: number;
  relationId1?: string;
  relationUid?: number;
  type?: number;
  content?: string;
  headImg?: string;
  showName?: string;
  remark?: string;
  link?: string;
  createTimeStr?: string;

  constructor(init: ModelFields<MessageAnswerModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): MessageAnswerModel {
    return _$MessageAnswerModelFromJson(asObject(json, 'message'));
  }

  toJson(): Record<string, unknown> {
    return _$MessageAnswerModelToJson(this);
  }
}

export function _$MessageAnswerModelFromJson(o: JsonObject): MessageAnswerModel {
  return new MessageAnswerModel({
    id: readInt(o, 'id'),
    uid: readInt(o, 'uid'),
    relationId1: readText(o, 'relationId1'),
    relationUid: readInt(o, 'relationUid'),
    type: readInt(o, 'type'),
    content: readText(o, 'content'),
    headImg: readText(o, 'headImg'),
    showName: readText(o, 'showName'),
    remark: readText(o, 'remark'),
    link: readText(o, 'link'),
    createTimeStr: readText(o, 'createTimeStr'),
  });
}

export function _$MessageAnswerModelToJson(m: MessageAnswerModel): Record<string, unknown> {
  return {
    id: m.id,
    uid: m.uid,
    relationId1: m.relationId1,
    relationUid: m.relationUid,
    type: m.type,
    content: m.content,
    headImg: m.headImg,
    showName: m.showName,
    remark: m.remark,
    link: m.link,
    createTimeStr: m.createTimeStr,
  };
}
