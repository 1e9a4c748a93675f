// The service tools' public face: the pages the route table may build and the model the root provides.
export { PublishGoodServiceManagerModel } from './model/publish_good_service_manager_model';

export const toolsPages = {
  quickReplyPage: () => import('./page/quick_reply_page'),
  autoDispatchPage: () => import('./page/auto_dispatch_page'),
  breakRuleListPage: () => import('./page/break_rule_list_page'),
  breakRuleDetailPage: () => import('./page/break_rule_detail_page'),
  breakRuleDetailDialogPage: () => import('./page/break_rule_detail_dialog_page'),
  publishGoodServiceManager: () => import('./page/publish_good_service_manager'),
  selectCatagoryPage: () => import('./page/select_category_page'),
};
