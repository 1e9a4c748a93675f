// The community's public face: the pages the route table may build and the records that travel
// with a route (openers hand them over and read back what the opened page wrote into them).
export { CommunityCounter } from './model/community_counter';
export { CommunityHeartsModel } from './model/community_hearts_model';
export { QuestionDetailModel } from './model/question_detail_model';

export const communityPages = {
  communityPage: () => import('./page/community_page'),
  answersAndCommentPage: () => import('./page/answers_and_comment_page'),
  communityMessageAnsweringPage: () => import('./page/community_message_answering_page'),
  communityFilterPage: () => import('./page/community_filter_page'),
  heartsDynamicPage: () => import('./page/hearts_dynamic_page'),
  communityCommentPage: () => import('./page/community_comment_page'),
  questionDetailPage: () => import('./page/question_detail_page'),
  replyDetailPage: () => import('./page/reply_detail_page'),
  replyMineAnswerPage: () => import('./page/reply_mine_answer_page'),
  heartsDetailPage: () => import('./page/hearts_detail_page'),
};
