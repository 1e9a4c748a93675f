// Every start name that opens a page, with the element that is its first content: the start-budget
// test and the benchmark both read this list, so a new start route joins them by one line.
import { VOICE_DETAIL_IDS } from '../server/data/voice_detail';

export interface StartRoute {
  name: string;
  /** The first content: drawn from the page's first reply, or its fixed content when it sends none. */
  firstContent: string;
}

export const START_ROUTES: readonly StartRoute[] = [
  { name: 'home_page', firstContent: '[data-testid="home-service-row"]' },
  { name: 'communityPage', firstContent: '[data-testid="answer-content"]' },
  { name: 'communityMessageListAnswering', firstContent: '[data-testid="message-row"]' },
  { name: 'heartsDynamic?uid=30001', firstContent: '[data-testid="hearts-cell"]' },
  { name: 'questionDetail?id=5064', firstContent: '[data-testid="answer-header"]' },
  { name: `communityComment?id=${VOICE_DETAIL_IDS.commentOnVoice}`, firstContent: '[data-testid="comment-detail"]' },
  { name: 'quick_reply', firstContent: '[data-testid="quick-reply-row"]' },
  { name: 'auto_dispatch', firstContent: '[data-testid="dispatch-ring"]' },
  { name: 'break_rule_list', firstContent: '[data-testid="break-rule-row"]' },
  { name: 'break_rule_detail', firstContent: '[data-testid="break-rule-detail"]' },
  { name: 'break_rule_detail_dialog', firstContent: '[data-testid="break-rule-notice"]' },
  { name: 'publish_good_service_manager', firstContent: '[data-testid="goods-list"]' },
  { name: 'publish_page', firstContent: '[data-testid="category-list"]' },
];
