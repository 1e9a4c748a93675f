import { asObject, item, readBool, readInt, readList, readObject, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';
import {
  _$CommunityHeartsAlbumsModelFromJson,
  _$CommunityHeartsPosterModelFromJson,
  type CommunityHeartsAlbumsModel,
  type CommunityHeartsPosterModel,
} from './community_hearts_model';
import { assignFields, type ModelFields } from './model_fields';

/** An answer's author, and one member of a voice post's warmth list. */
export class QuestionDetailModelAnswerer {
  uid?: number;
  utype?: number;
  /** No default here, unlike a poster's. */
  nickName?: string;
  avatar?: string;
  showChat = false;
  doctorId?: number;
  tags?: JsonValue[];

  constructor(init: ModelFields<QuestionDetailModelAnswerer> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): QuestionDetailModelAnswerer {
    return _$QuestionDetailModelAnswererFromJson(asObject(json, 'answerer'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelAnswererToJson(this);
  }
}

export function _$QuestionDetailModelAnswererFromJson(o: JsonObject): QuestionDetailModelAnswerer {
  return new QuestionDetailModelAnswerer({
    uid: readInt(o, 'uid'),
    utype: readInt(o, 'utype'),
    nickName: readText(o, 'nickName'),
    avatar: readText(o, 'avatar'),
    showChat: readBool(o, 'showChat') ?? false,
    doctorId: readInt(o, 'doctorId'),
    tags: readList(o, 'tags', (v) => v),
  });
}

export function _$QuestionDetailModelAnswererToJson(m: QuestionDetailModelAnswerer): Record<string, unknown> {
  return { uid: m.uid, utype: m.utype, nickName: m.nickName, avatar: m.avatar, showChat: m.showChat, doctorId: m.doctorId, tags: m.tags };
}

/** The answer carried by a question record. */
export class QuestionDetailModelAnswer {
  id?: number;
  content?: string;
  createTimeDesc?: string;
  ipAddress?: string;
  liked?: boolean;
  /** No default here: absent stays absent. */
  isQuality?: boolean;
  collected?: boolean;
  totalComments?: number;
  totalLikes?: number;
  answerer?: QuestionDetailModelAnswerer;

  constructor(init: ModelFields<QuestionDetailModelAnswer> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): QuestionDetailModelAnswer {
    return _$QuestionDetailModelAnswerFromJson(asObject(json, 'answer'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelAnswerToJson(this);
  }
}

export function _$QuestionDetailModelAnswerFromJson(o: JsonObject): QuestionDetailModelAnswer {
  return new QuestionDetailModelAnswer({
    id: readInt(o, 'id'),
    content: readText(o, 'content'),
    createTimeDesc: readText(o, 'createTimeDesc'),
    ipAddress: readText(o, 'ipAddress'),
    liked: readBool(o, 'liked'),
    isQuality: readBool(o, 'isQuality'),
    collected: readBool(o, 'collected'),
    totalComments: readInt(o, 'totalComments'),
    totalLikes: readInt(o, 'totalLikes'),
    answerer: readObject(o, 'answerer', _$QuestionDetailModelAnswererFromJson),
  });
}

export function _$QuestionDetailModelAnswerToJson(m: QuestionDetailModelAnswer): Record<string, unknown> {
  return {
    id: m.id,
    content: m.content,
    createTimeDesc: m.createTimeDesc,
    ipAddress: m.ipAddress,
    liked: m.liked,
    isQuality: m.isQuality,
    collected: m.collected,
    totalComments: m.totalComments,
    totalLikes: m.totalLikes,
    answerer: m.answerer,
  };
}

/** A comment in a thread, or the item a comment quotes (`type` 1 a voice post, else an answer). */
export class QuestionDetailRelationModel {
  id?: number;
  content?: string;
  createTimeDesc?: string;
  ipAddress?: string;
  liked?: boolean;
  totalLikes?: number;
  followed?: boolean;
  anonymous = false;
  type?: number;
  poster?: CommunityHeartsPosterModel;
  prePoster?: CommunityHeartsPosterModel;
  childrenComments?: QuestionDetailRelationModel[];

  constructor(init: ModelFields<QuestionDetailRelationModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): QuestionDetailRelationModel {
    return _$QuestionDetailRelationModelFromJson(asObject(json, 'comment'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailRelationModelToJson(this);
  }
}

export function _$QuestionDetailRelationModelFromJson(o: JsonObject): QuestionDetailRelationModel {
  return new QuestionDetailRelationModel({
    id: readInt(o, 'id'),
    content: readText(o, 'content'),
    createTimeDesc: readText(o, 'createTimeDesc'),
    ipAddress: readText(o, 'ipAddress'),
    liked: readBool(o, 'liked'),
    totalLikes: readInt(o, 'totalLikes'),
    followed: readBool(o, 'followed'),
    anonymous: readBool(o, 'anonymous') ?? false,
    type: readInt(o, 'type'),
    poster: readObject(o, 'poster', _$CommunityHeartsPosterModelFromJson),
    prePoster: readObject(o, 'prePoster', _$CommunityHeartsPosterModelFromJson),
    childrenComments: readList(o, 'childrenComments', item.object(_$QuestionDetailRelationModelFromJson)),
  });
}

export function _$QuestionDetailRelationModelToJson(m: QuestionDetailRelationModel): Record<string, unknown> {
  return {
    id: m.id,
    content: m.content,
    createTimeDesc: m.createTimeDesc,
    ipAddress: m.ipAddress,
    liked: m.liked,
    totalLikes: m.totalLikes,
    followed: m.followed,
    anonymous: m.anonymous,
    type: m.type,
    poster: m.poster,
    prePoster: m.prePoster,
    childrenComments: m.childrenComments,
  };
}

/** A question's topic label. */
export class AnswerDetailModelTopic {
  id?: number;
  name?: string;

  constructor(init: ModelFields<AnswerDetailModelTopic> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): AnswerDetailModelTopic {
    return _$AnswerDetailModelTopicFromJson(asObject(json, 'topic'));
  }

  toJson(): Record<string, unknown> {
    return _$AnswerDetailModelTopicToJson(this);
  }
}

export function _$AnswerDetailModelTopicFromJson(o: JsonObject): AnswerDetailModelTopic {
  return new AnswerDetailModelTopic({ id: readInt(o, 'id'), name: readText(o, 'name') });
}

export function _$AnswerDetailModelTopicToJson(m: AnswerDetailModelTopic): Record<string, unknown> {
  return { id: m.id, name: m.name };
}

/** Decoded, never shown. */
export class QuestionDetailPlanetModel {
  id?: number;
  uid?: number;
  coverUrl?: string;
  name?: string;
  intro?: string;

  constructor(init: ModelFields<QuestionDetailPlanetModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): QuestionDetailPlanetModel {
    return _$QuestionDetailPlanetModelFromJson(asObject(json, 'planet'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailPlanetModelToJson(this);
  }
}

export function _$QuestionDetailPlanetModelFromJson(o: JsonObject): QuestionDetailPlanetModel {
  return new QuestionDetailPlanetModel({
    id: readInt(o, 'id'),
    uid: readInt(o, 'uid'),
    coverUrl: readText(o, 'coverUrl'),
    name: readText(o, 'name'),
    intro: readText(o, 'intro'),
  });
}

export function _$QuestionDetailPlanetModelToJson(m: QuestionDetailPlanetModel): Record<string, unknown> {
  return { id: m.id, uid: m.uid, coverUrl: m.coverUrl, name: m.name, intro: m.intro };
}

/**
 * A question, an answer, a comment or a member's post, by the reply it came from. List items are
 * shared: cards and detail pages write `collected`, `liked`, `totalLikes`, `totalAnswers` into them.
 */
export class QuestionDetailModel {
  id?: number;
  title?: string;
  content?: string;
  collected?: boolean;
  liked?: boolean;
  anonymous = false;
  totalAnswers = 0;
  totalViews?: number;
  totalComments?: number;
  totalLikes?: number;
  albums?: CommunityHeartsAlbumsModel[];
  /** Text here: "5" a voice post, "6" an answer. */
  type?: string;
  createTimeDesc?: string;
  ipAddress?: string;
  isQuality = false;
  answer?: QuestionDetailModelAnswer;
  answerer?: QuestionDetailModelAnswerer;
  poster?: CommunityHeartsPosterModel;
  topic?: AnswerDetailModelTopic;
  planet?: QuestionDetailPlanetModel;
  relation?: QuestionDetailRelationModel;

  constructor(init: ModelFields<QuestionDetailModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonValue): QuestionDetailModel {
    return _$QuestionDetailModelFromJson(asObject(json, 'question'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelToJson(this);
  }
}

export function _$QuestionDetailModelFromJson(o: JsonObject): QuestionDetailModel {
  const m = new QuestionDetailModel({
    id: readInt(o, 'id'),
    title: readText(o, 'title'),
    content: readText(o, 'content'),
    collected: readBool(o, 'collected'),
    liked: readBool(o, 'liked'),
    anonymous: readBool(o, 'anonymous') ?? false,
    totalAnswers: readInt(o, 'totalAnswers') ?? 0,
    totalViews: readInt(o, 'totalViews'),
    totalComments: readInt(o, 'totalComments'),
    totalLikes: readInt(o, 'totalLikes'),
    albums: readList(o, 'albums', item.object(_$CommunityHeartsAlbumsModelFromJson)),
    type: readText(o, 'type'),
    createTimeDesc: readText(o, 'createTimeDesc'),
    ipAddress: readText(o, 'ipAddress'),
    isQuality: readBool(o, 'isQuality') ?? false,
  });
  m.answerer = readObject(o, 'answerer', _$QuestionDetailModelAnswererFromJson);
  m.relation = readObject(o, 'relation', _$QuestionDetailRelationModelFromJson);
  m.planet = readObject(o, 'planet', _$QuestionDetailPlanetModelFromJson);
  m.topic = readObject(o, 'topic', _$AnswerDetailModelTopicFromJson);
  m.poster = readObject(o, 'poster', _$CommunityHeartsPosterModelFromJson);
  m.answer = readObject(o, 'answer', _$QuestionDetailModelAnswerFromJson);
  return m;
}

export function _$QuestionDetailModelToJson(m: QuestionDetailModel): Record<string, unknown> {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    collected: m.collected,
    liked: m.liked,
    anonymous: m.anonymous,
    totalAnswers: m.totalAnswers,
    totalViews: m.totalViews,
    totalComments: m.totalComments,
    totalLikes: m.totalLikes,
    albums: m.albums,
    type: m.type,
    createTimeDesc: m.createTimeDesc,
    ipAddress: m.ipAddress,
    isQuality: m.isQuality,
    answer: m.answer,
    answerer: m.answerer,
    poster: m.poster,
    topic: m.topic,
    planet: m.planet,
    relation: m.relation,
  };
}
