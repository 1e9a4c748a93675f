// QuestionDetailModel and its inner records: QuestionDetailModelAnswerer, QuestionDetailModelAnswer,
// QuestionDetailRelationModel, AnswerDetailModelTopic and QuestionDetailPlanetModel.
import { asObject, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { _$CommunityHeartsAlbumsModelFromJson, _$CommunityHeartsPosterModelFromJson } from './community_hearts_model';
import { asSent, bool, fieldModel, int, listOf, objectOf, readFields, text, writeFields } from './model_fields';

/**
 * One table drives the whole record: fieldModel makes the base class from it, readFields fills a
 * record by it and writeFields writes one by it. It has to stand above the class, because `extends
 * fieldModel(...)` runs while the module loads and a const can't be read before its own line has
 * run.
 */
const answererFields = {
  uid: int,
  utype: int,
  /** No default here, unlike a poster's. */
  nickName: text,
  avatar: text,
  showChat: bool.or(false),
  doctorId: int,
  tags: asSent,
};

/** An answer's author, and one member of a voice post's warmth list. */
export class QuestionDetailModelAnswerer extends fieldModel(answererFields) {
  static fromJson(json: JsonValue): QuestionDetailModelAnswerer {
    // The function below takes a JsonObject, so the raw value is narrowed first; 'answerer' goes
    // along as its label.
    return _$QuestionDetailModelAnswererFromJson(asObject(json, 'answerer'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelAnswererToJson(this);
  }
}

/**
 * Handed over by reference as well as called from fromJson: the `answerer` entries of the answer
 * and question tables give it to objectOf, and readWarmthList gives it to item.object. A change to
 * its parameter or result reaches those callers too.
 */
export function _$QuestionDetailModelAnswererFromJson(o: JsonObject): QuestionDetailModelAnswerer {
  return new QuestionDetailModelAnswerer(readFields(o, answererFields));
}

export function _$QuestionDetailModelAnswererToJson(m: QuestionDetailModelAnswerer): Record<string, unknown> {
  return writeFields(m, answererFields);
}

/**
 * `liked` and `totalLikes` here belong to the answer and are separate from the pair on the
 * question record that carries it. Changing one pair leaves the other as it was, so a toggle must
 * be given the record whose button was tapped.
 */
const answerFields = {
  id: int,
  content: text,
  createTimeDesc: text,
  ipAddress: text,
  liked: bool,
  /** No default here: absent stays absent. */
  isQuality: bool,
  collected: bool,
  totalComments: int,
  totalLikes: int,
  answerer: objectOf(_$QuestionDetailModelAnswererFromJson),
};

/** The answer carried by a question record. */
export class QuestionDetailModelAnswer extends fieldModel(answerFields) {
  static fromJson(json: JsonValue): QuestionDetailModelAnswer {
    return _$QuestionDetailModelAnswerFromJson(asObject(json, 'answer'));
  }

  /**
   * JSON.stringify calls a method of this name by itself, so a record passed to it is written by
   * the field table.
   */
  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelAnswerToJson(this);
  }
}

export function _$QuestionDetailModelAnswerFromJson(o: JsonObject): QuestionDetailModelAnswer {
  return new QuestionDetailModelAnswer(readFields(o, answerFields));
}

export function _$QuestionDetailModelAnswerToJson(m: QuestionDetailModelAnswer): Record<string, unknown> {
  return writeFields(m, answerFields);
}

/**
 * The table refers to the decoder of its own record through `childrenComments`, so replies become
 * the same class as the comment above them. The arrow function runs only when a record is read; by
 * then both the table and the class exist, although neither does while this line is being
 * evaluated.
 */
const relationFields = {
  id: int,
  content: text,
  createTimeDesc: text,
  ipAddress: text,
  liked: bool,
  totalLikes: int,
  followed: bool,
  anonymous: bool.or(false),
  type: int,
  poster: objectOf(_$CommunityHeartsPosterModelFromJson),
  prePoster: objectOf(_$CommunityHeartsPosterModelFromJson),
  childrenComments: listOf((o): QuestionDetailRelationModel => _$QuestionDetailRelationModelFromJson(o)),
};

/** A comment in a thread, or the item a comment quotes (`type` 1 a voice post, else an answer). */
export class QuestionDetailRelationModel extends fieldModel(relationFields) {
  /**
   * Uses no `this`, so it can be passed on as a bare function, as in
   * `item.object(QuestionDetailRelationModel.fromJson)`.
   */
  static fromJson(json: JsonValue): QuestionDetailRelationModel {
    return _$QuestionDetailRelationModelFromJson(asObject(json, 'comment'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailRelationModelToJson(this);
  }
}

export function _$QuestionDetailRelationModelFromJson(o: JsonObject): QuestionDetailRelationModel {
  return new QuestionDetailRelationModel(readFields(o, relationFields));
}

export function _$QuestionDetailRelationModelToJson(m: QuestionDetailRelationModel): Record<string, unknown> {
  return writeFields(m, relationFields);
}

const topicFields = { id: int, name: text };

/** A question's topic label. */
export class AnswerDetailModelTopic extends fieldModel(topicFields) {
  static fromJson(json: JsonValue): AnswerDetailModelTopic {
    return _$AnswerDetailModelTopicFromJson(asObject(json, 'topic'));
  }

  toJson(): Record<string, unknown> {
    return _$AnswerDetailModelTopicToJson(this);
  }
}

export function _$AnswerDetailModelTopicFromJson(o: JsonObject): AnswerDetailModelTopic {
  return new AnswerDetailModelTopic(readFields(o, topicFields));
}

export function _$AnswerDetailModelTopicToJson(m: AnswerDetailModelTopic): Record<string, unknown> {
  return writeFields(m, topicFields);
}

const planetFields = { id: int, uid: int, coverUrl: text, name: text, intro: text };

/** Decoded, never shown. */
export class QuestionDetailPlanetModel extends fieldModel(planetFields) {
  static fromJson(json: JsonValue): QuestionDetailPlanetModel {
    return _$QuestionDetailPlanetModelFromJson(asObject(json, 'planet'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailPlanetModelToJson(this);
  }
}

export function _$QuestionDetailPlanetModelFromJson(o: JsonObject): QuestionDetailPlanetModel {
  return new QuestionDetailPlanetModel(readFields(o, planetFields));
}

export function _$QuestionDetailPlanetModelToJson(m: QuestionDetailPlanetModel): Record<string, unknown> {
  return writeFields(m, planetFields);
}

/**
 * Only `anonymous`, `isQuality` and `totalAnswers` have a default. `liked`, `collected` and
 * `totalLikes` may stay undefined, so their readers must cope: warmthLook takes a missing count as
 * 0 and shows "温暖", and toggleInteraction counts from 0. Note that `type` is text here but a
 * number in relationFields, so a strict comparison needs "5" for one and 1 for the other.
 */
const questionFields = {
  id: int,
  title: text,
  content: text,
  collected: bool,
  liked: bool,
  anonymous: bool.or(false),
  totalAnswers: int.or(0),
  totalViews: int,
  totalComments: int,
  totalLikes: int,
  albums: listOf(_$CommunityHeartsAlbumsModelFromJson),
  /** Text here: "5" a voice post, "6" an answer. */
  type: text,
  createTimeDesc: text,
  ipAddress: text,
  isQuality: bool.or(false),
  answer: objectOf(_$QuestionDetailModelAnswerFromJson),
  answerer: objectOf(_$QuestionDetailModelAnswererFromJson),
  poster: objectOf(_$CommunityHeartsPosterModelFromJson),
  topic: objectOf(_$AnswerDetailModelTopicFromJson),
  planet: objectOf(_$QuestionDetailPlanetModelFromJson),
  relation: objectOf(_$QuestionDetailRelationModelFromJson),
};

/**
 * A question, an answer, a comment or a member's post, by the reply it came from. List items are
 * shared: cards and detail pages write `collected`, `liked`, `totalLikes`, `totalAnswers` into them.
 */
export class QuestionDetailModel extends fieldModel(questionFields) {
  /**
   * Expects the `data` part of a reply, not the whole envelope. A reply may come without `data`,
   * so callers test for that before they decode.
   */
  static fromJson(json: JsonValue): QuestionDetailModel {
    return _$QuestionDetailModelFromJson(asObject(json, 'question'));
  }

  toJson(): Record<string, unknown> {
    return _$QuestionDetailModelToJson(this);
  }
}

/**
 * Nested records are decoded in the same pass through the table's own decoders: a question with an
 * answer holds a QuestionDetailModelAnswer, whose `answerer` is in turn a
 * QuestionDetailModelAnswerer.
 */
export function _$QuestionDetailModelFromJson(o: JsonObject): QuestionDetailModel {
  return new QuestionDetailModel(readFields(o, questionFields));
}

export function _$QuestionDetailModelToJson(m: QuestionDetailModel): Record<string, unknown> {
  return writeFields(m, questionFields);
}
