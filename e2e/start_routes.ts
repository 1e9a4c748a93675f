// Every start name that opens a page, with the element that is its first content: the start-budget
// test and the benchmark both read this list, so a new start route joins them by one line.
export interface StartRoute {
  name: string;
  /** The first content drawn from the page's own first reply. */
  firstContent: string;
}

export const START_ROUTES: readonly StartRoute[] = [
  { name: 'home_page', firstContent: '[data-testid="home-service-row"]' },
  { name: 'communityPage', firstContent: '[data-testid="answer-content"]' },
  { name: 'communityMessageListAnswering', firstContent: '[data-testid="message-row"]' },
  { name: 'heartsDynamic?uid=30001', firstContent: '[data-testid="hearts-cell"]' },
];
