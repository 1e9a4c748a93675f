// PAGE_FILES: the file of each page of the route table, by page key, as data. The build reads it to
// ask for a start page's files beside the main script, and the README names these files; a test
// holds each one to the module the route table loads for its key.
export const PAGE_FILES = {
  homePage: 'src/home/page/home_page.tsx',
  quickReplyPage: 'src/tools/page/quick_reply_page.tsx',
  autoDispatchPage: 'src/tools/page/auto_dispatch_page.tsx',
  breakRuleListPage: 'src/tools/page/break_rule_list_page.tsx',
  breakRuleDetailPage: 'src/tools/page/break_rule_detail_page.tsx',
  breakRuleDetailDialogPage: 'src/tools/page/break_rule_detail_dialog_page.tsx',
  publishGoodServiceManager: 'src/tools/page/publish_good_service_manager.tsx',
  selectCatagoryPage: 'src/tools/page/select_category_page.tsx',
  communityPage: 'src/community/page/community_page.tsx',
  questionDetailPage: 'src/community/page/question_detail_page.tsx',
  heartsDetailPage: 'src/community/page/hearts_detail_page.tsx',
  replyDetailPage: 'src/community/page/reply_detail_page.tsx',
  answersAndCommentPage: 'src/community/page/answers_and_comment_page.tsx',
  communityCommentPage: 'src/community/page/community_comment_page.tsx',
  communityMessageAnsweringPage: 'src/community/page/community_message_answering_page.tsx',
  communityFilterPage: 'src/community/page/community_filter_page.tsx',
  heartsDynamicPage: 'src/community/page/hearts_dynamic_page.tsx',
  photoPreview: 'src/utils/photo_preview/photo_preview.tsx',
  replyMineAnswerPage: 'src/community/page/reply_mine_answer_page.tsx',
} as const;

export type PageKey = keyof typeof PAGE_FILES;
