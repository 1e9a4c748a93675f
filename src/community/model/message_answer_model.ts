/*
 * Turns one interactive message of a reply into a record and back through a single field table.
 */
import { asObject, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { fieldModel, int, readFields, text, writeFields } from './model_fields';

/**
 * No field has a default, so each may be undefined. `relationId1` must be sent as text: the number
 * 57 fails the record, while text that is no number is accepted here and has to be checked where
 * the id is used.
 */
const messageFields = {
  id: int,
  uid: int,
  relationId1: text,
  relationUid: int,
  type: int,
  content: text,
  headImg: text,
  showName: text,
  remark: text,
  link: text,
  createTimeStr: text,
};

/** One interactive message; `type` decides what a tap opens. */
export class MessageAnswerModel extends fieldModel(messageFields) {
  static fromJson(json: JsonValue): MessageAnswerModel {
    return _$MessageAnswerModelFromJson(asObject(json, 'message'));
  }

  toJson(): Record<string, unknown> {
    return _$MessageAnswerModelToJson(this);
  }
}

export function _$MessageAnswerModelFromJson(o: JsonObject): MessageAnswerModel {
  return new MessageAnswerModel(readFields(o, messageFields));
}

export function _$MessageAnswerModelToJson(m: MessageAnswerModel): Record<string, unknown> {
  return writeFields(m, messageFields);
}
