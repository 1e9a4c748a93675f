import { asObject, item, readBool, readInt, readList, readObject, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { assignFields, type ModelFields } from './model_fields';

/** The author of a voice post, question, comment or reply. */
export class CommunityHeartsPosterModel {
  nickName = '';
  avatar?: string;
  uid?: number;
  utype?: number;
  doctorId?: number;
  showChat = false;
  tags?: JsonValue[];

  constructor(init: ModelFields<CommunityHeartsPosterModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): CommunityHeartsPosterModel {
    return _$CommunityHeartsPosterModelFromJson(asObject(json, 'poster'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsPosterModelToJson(this);
  }
}

export function _$CommunityHeartsPosterModelFromJson(o: JsonObject): CommunityHeartsPosterModel {
  return new CommunityHeartsPosterModel({
    nickName: readText(o, 'nickName') ?? '',
    avatar: readText(o, 'avatar'),
    uid: readInt(o, 'uid'),
    utype: readInt(o, 'utype'),
    doctorId: readInt(o, 'doctorId'),
    showChat: readBool(o, 'showChat') ?? false,
    // Label texts are taken as the server sends them.
    tags: readList(o, 'tags', (v) => v),
  });
}

export function _$CommunityHeartsPosterModelToJson(m: CommunityHeartsPosterModel): Record<string, unknown> {
  return { nickName: m.nickName, avatar: m.avatar, uid: m.uid, utype: m.utype, doctorId: m.doctorId, showChat: m.showChat, tags: m.tags };
}

/** One picture: lists show `small`, the gallery opens `big`. */
export class CommunityHeartsAlbumsModel {
  small?: string;
  big?: string;

  constructor(init: ModelFields<CommunityHeartsAlbumsModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): CommunityHeartsAlbumsModel {
    return _$CommunityHeartsAlbumsModelFromJson(asObject(json, 'album'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsAlbumsModelToJson(this);
  }
}

export function _$CommunityHeartsAlbumsModelFromJson(o: JsonObject): CommunityHeartsAlbumsModel {
  return new CommunityHeartsAlbumsModel({ small: readText(o, 'small'), big: readText(o, 'big') });
}

export function _$CommunityHeartsAlbumsModelToJson(m: CommunityHeartsAlbumsModel): Record<string, unknown> {
  return { small: m.small, big: m.big };
}

export class CommunityHeartsTopicModel {
  name?: string;
  id?: number;

  constructor(init: ModelFields<CommunityHeartsTopicModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): CommunityHeartsTopicModel {
    return _$CommunityHeartsTopicModelFromJson(asObject(json, 'topic'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsTopicModelToJson(this);
  }
}

export function _$CommunityHeartsTopicModelFromJson(o: JsonObject): CommunityHeartsTopicModel {
  return new CommunityHeartsTopicModel({ name: readText(o, 'name'), id: readInt(o, 'id') });
}

export function _$CommunityHeartsTopicModelToJson(m: CommunityHeartsTopicModel): Record<string, unknown> {
  return { name: m.name, id: m.id };
}

/** One voice post; lists and detail pages share the object and write `liked`/`totalLikes` into it. */
export class CommunityHeartsModel {
  id?: number;
  content?: string;
  createTimeDesc?: string;
  ipAddress?: string;
  liked?: boolean;
  followed?: boolean;
  totalViews?: number;
  totalAnswers?: number;
  totalLikes?: number;
  totalComments?: number;
  anonymous = false;
  albums?: CommunityHeartsAlbumsModel[];
  poster?: CommunityHeartsPosterModel;
  topic?: CommunityHeartsTopicModel;

  constructor(init: ModelFields<CommunityHeartsModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): CommunityHeartsModel {
    return _$CommunityHeartsModelFromJson(asObject(json, 'voice post'));
  }

  toJson(): Record<string, unknown> {
    return _$CommunityHeartsModelToJson(this);
  }
}

export function _$CommunityHeartsModelFromJson(o: JsonObject): CommunityHeartsModel {
  return new CommunityHeartsModel({
    id: readInt(o, 'id'),
    content: readText(o, 'content'),
    createTimeDesc: readText(o, 'createTimeDesc'),
    ipAddress: readText(o, 'ipAddress'),
    liked: readBool(o, 'liked'),
    followed: readBool(o, 'followed'),
    totalViews: readInt(o, 'totalViews'),
    totalAnswers: readInt(o, 'totalAnswers'),
    totalLikes: readInt(o, 'totalLikes'),
    totalComments: readInt(o, 'totalComments'),
    anonymous: readBool(o, 'anonymous') ?? false,
    albums: readList(o, 'albums', item.object(_$CommunityHeartsAlbumsModelFromJson)),
    poster: readObject(o, 'poster', _$CommunityHeartsPosterModelFromJson),
    topic: readObject(o, 'topic', _$CommunityHeartsTopicModelFromJson),
  });
}

export function _$CommunityHeartsModelToJson(m: CommunityHeartsModel): Record<string, unknown> {
  return {
    id: m.id,
    content: m.content,
    createTimeDesc: m.createTimeDesc,
    ipAddress: m.ipAddress,
    liked: m.liked,
    followed: m.followed,
    totalViews: m.totalViews,
    totalAnswers: m.totalAnswers,
    totalLikes: m.totalLikes,
    totalComments: m.totalComments,
    anonymous: m.anonymous,
    albums: m.albums,
    poster: m.poster,
    topic: m.topic,
  };
}
