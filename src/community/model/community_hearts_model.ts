// CommunityHeartsModel and its inner records: CommunityHeartsPosterModel, CommunityHeartsAlbumsModel
// and CommunityHeartsTopicModel.
import { asObject, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { asSent, bool, fieldModel, int, listOf, objectOf, readFields, text, writeFields } from './model_fields';

/**
 * A nickName or showChat that is missing or null becomes '' or false, both when read from a reply
 * and when a record is built without it. The other fields have no default and may be undefined.
 */
const posterFields = {
  nickName: text.or(''),
  avatar: text,
  uid: int,
  utype: int,
  doctorId: int,
  showChat: bool.or(false),
  /** Label texts, taken as the server sends them. */
  tags: asSent,
};

/** The author of a voice post, question, comment or reply. */
export class CommunityHeartsPosterModel extends fieldModel(posterFields) {
  /**
   * Entry for a value whose shape is still unknown: asObject rejects anything but an object. A
   * poster nested in a voice post goes straight to the free function below, which expects an
   * object already.
   */
  static fromJson(json: JsonValue): CommunityHeartsPosterModel {
    return _$CommunityHeartsPosterModelFromJson(asObject(json, 'poster'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsPosterModelToJson(this);
  }
}

export function _$CommunityHeartsPosterModelFromJson(o: JsonObject): CommunityHeartsPosterModel {
  return new CommunityHeartsPosterModel(readFields(o, posterFields));
}

export function _$CommunityHeartsPosterModelToJson(m: CommunityHeartsPosterModel): Record<string, unknown> {
  // An absent field is still written, with the value undefined, which JSON.stringify later drops.
  return writeFields(m, posterFields);
}

const albumFields = { small: text, big: text };

/** One picture: lists show `small`, the gallery opens `big`. */
export class CommunityHeartsAlbumsModel extends fieldModel(albumFields) {
  static fromJson(json: JsonValue): CommunityHeartsAlbumsModel {
    return _$CommunityHeartsAlbumsModelFromJson(asObject(json, 'album'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsAlbumsModelToJson(this);
  }
}

/**
 * Runs once per item of a voice post's `albums`. A null item fails the whole voice post instead of
 * being skipped.
 */
export function _$CommunityHeartsAlbumsModelFromJson(o: JsonObject): CommunityHeartsAlbumsModel {
  return new CommunityHeartsAlbumsModel(readFields(o, albumFields));
}

export function _$CommunityHeartsAlbumsModelToJson(m: CommunityHeartsAlbumsModel): Record<string, unknown> {
  return writeFields(m, albumFields);
}

const topicFields = { name: text, id: int };

export class CommunityHeartsTopicModel extends fieldModel(topicFields) {
  static fromJson(json: JsonValue): CommunityHeartsTopicModel {
    return _$CommunityHeartsTopicModelFromJson(asObject(json, 'topic'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsTopicModelToJson(this);
  }
}

export function _$CommunityHeartsTopicModelFromJson(o: JsonObject): CommunityHeartsTopicModel {
  return new CommunityHeartsTopicModel(readFields(o, topicFields));
}

export function _$CommunityHeartsTopicModelToJson(m: CommunityHeartsTopicModel): Record<string, unknown> {
  return writeFields(m, topicFields);
}

/**
 * Defaults cover only missing and null: a wrong JSON type, such as "totalLikes":"3", throws.
 * `albums` stays undefined when the key is missing but is [] when an empty list was sent.
 */
const voiceFields = {
  id: int,
  content: text,
  createTimeDesc: text,
  ipAddress: text,
  liked: bool,
  followed: bool,
  totalViews: int,
  totalAnswers: int,
  totalLikes: int,
  totalComments: int,
  anonymous: bool.or(false),
  albums: listOf(_$CommunityHeartsAlbumsModelFromJson),
  poster: objectOf(_$CommunityHeartsPosterModelFromJson),
  topic: objectOf(_$CommunityHeartsTopicModelFromJson),
};

/** One voice post; lists and detail pages share the object and write `liked`/`totalLikes` into it. */
export class CommunityHeartsModel extends fieldModel(voiceFields) {
  static fromJson(json: JsonValue): CommunityHeartsModel {
    return _$CommunityHeartsModelFromJson(asObject(json, 'voice post'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsModelToJson(this);
  }
}

export function _$CommunityHeartsModelFromJson(o: JsonObject): CommunityHeartsModel {
  return new CommunityHeartsModel(readFields(o, voiceFields));
}

/**
 * Values are read from the instance at the time of the call, so a later change to `liked` or
 * `totalLikes` is included. The poster, topic and albums go in as model instances, and
 * JSON.stringify turns them into plain data through their own toJson.
 */
export function _$CommunityHeartsModelToJson(m: CommunityHeartsModel): Record<string, unknown> {
  return writeFields(m, voiceFields);
}
