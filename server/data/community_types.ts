// The records of the seeded community corpus, apart from the seed so that variant seeds can use them.

export interface Person {
  uid: number;
  nickName: string;
  /** File under /images/. */
  avatar: string;
  utype: 1 | 2;
  doctorId?: number;
  showChat: boolean;
  tags?: string[];
}

export interface Question {
  id: number;
  title: string;
  content: string;
  cateId: number;
  posterUid: number;
  anonymous: boolean;
  createTimeDesc: string;
  ipAddress: string;
  totalViews: number;
  /** Warmth (target type 26). */
  totalLikes: number;
  topicId: number;
  planet?: { id: number; uid: number; coverUrl: string; name: string; intro: string };
  albums: number[];
  /** Still listed, but its own page finds nothing. */
  deleted?: boolean;
}

export interface Answer {
  id: number;
  questionId: number;
  answererUid: number;
  content: string;
  isQuality: boolean;
  anonymous: boolean;
  createTimeDesc: string;
  ipAddress: string;
  totalLikes: number;
  /** Larger is newer. */
  order: number;
}

export interface VoicePost {
  id: number;
  posterUid: number;
  content: string;
  /** Photo numbers 1-9; a number may repeat (two thumbnails with one URL). */
  images: number[];
  anonymous: boolean;
  createTimeDesc: string;
  ipAddress: string;
  totalViews: number;
  totalLikes: number;
  topicId: number;
}

export interface Comment {
  id: number;
  /** 1 on a voice post, 2 on an answer. */
  entityType: 1 | 2;
  entityId: number;
  /** The top-level comment this one replies to. */
  parentId?: number;
  posterUid: number;
  /** The author replied to (replies only). */
  prePosterUid?: number;
  /** The comment replied to was posted anonymously: its author shows as anonymous here too. */
  prePosterAnonymous?: boolean;
  content: string;
  anonymous: boolean;
  createTimeDesc: string;
  ipAddress: string;
  totalLikes: number;
}

export interface Message {
  id: number;
  /** The recipient. */
  uid: number;
  type: number;
  relationId1: string;
  relationUid: number;
  senderUid: number;
  content: string;
  remark: string;
  /** Path on the stand-in's web base, or a full text kept as is (unsafe links are seeded on purpose). */
  link?: string;
  createTimeStr: string;
}

export interface Report {
  uid: number;
  targetType: number;
  targetId: number;
  reportType: number;
}

export interface CommunityCorpus {
  people: Map<number, Person>;
  questions: Question[];
  answers: Answer[];
  voices: VoicePost[];
  comments: Comment[];
  messages: Message[];
  /** Per user: "targetType:id" of every like, warmth and favourite. */
  marks: Map<number, Set<string>>;
  reports: Report[];
  nextId: number;
}
