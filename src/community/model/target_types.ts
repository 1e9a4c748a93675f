// TargetType: interaction target types the server tells likes, warmth, favourites and reports apart by.
export const TargetType = {
  /** A like on an answer. */
  answerLike: 14,
  /** A like on a comment. */
  commentLike: 21,
  /** A question kept in 收藏. */
  questionFavourite: 23,
  /** Warmth on a voice post. */
  voiceWarmth: 25,
  /** Warmth on a question. */
  questionWarmth: 26,
  /** A report from a detail page's long-press sheet. */
  detailReport: 4,
  /** Reports from the share sheet, by what is shared. */
  shareVoicePost: 1,
  shareQuestionTopBar: 2,
  /** An answer shared from the member-posts page or the participation lists. */
  shareListedAnswer: 2,
  shareAnswer: 3,
} as const;
