// Routers: route names of the module's table. A leaf: pages name a route here without importing the table.
export class Routers {
  /**
   * The values follow no single style: snake_case, camelCase and paths with a leading slash stand
   * side by side. A value can't be worked out from its field's name, so pages should name the
   * field and not retype the string.
   */
  static readonly homePage = 'home_page';
  static readonly expertHome = '/expert/home';
  static readonly quickReply = 'quick_reply';
  static readonly autoDispatch = '/expert/auto_dispatch';
  static readonly breakRuleList = 'break_rule_list';
  static readonly breakRuleDetailDialog = 'break_rule_detail_dialog';
  /**
   * Has the /expert/ prefix, which the dialog's name above lacks; the two are separate routes, not
   * one name with a suffix.
   */
  static readonly breakRuleDetail = '/expert/break_rule_detail';
  static readonly publishGoodServiceManager = 'publish_good_service_manager';
  static readonly publishPage = 'publish_page';
  static readonly communityPage = 'communityPage';
  static readonly answerDetail = 'answer_detail';
  static readonly heartsDetail = 'hearts_detail';
  static readonly replyDetail = 'reply_detail';
  static readonly minejoinAnswers = 'minejoinAnswers';
  static readonly commentDetail = 'commentDetail';
  static readonly messageAnswering = 'messageAnswering';
  static readonly communityFilterPage = 'communityFilterPage';
  static readonly communityMessageListAnswering = 'communityMessageListAnswering';
  static readonly heartsDynamic = 'heartsDynamic';
  static readonly photoView = 'photoView';
  static readonly replyMineAnswerPage = 'replyMineAnswerPage';
}
