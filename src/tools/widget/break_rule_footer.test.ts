/*
 * Checks breakRuleFooter against a table of load phases, with the expected text or spinner for
 * each.
 */
import { describe, expect, it } from 'vitest';
import type { LoadFooterPhase } from '../../platform/refresh';
import { breakRuleFooter } from './break_rule_footer';

describe('rule list footer', () => {
  // The last two phases share one text because both reach the switch's default branch.
  it.each([
    ['idle', { text: 'pull up load' }],
    ['loading', 'spinner'],
    ['failed', { text: 'Load Failed!Click retry!' }],
    ['canLoading', { text: 'No more Data' }],
    ['noMore', { text: 'No more Data' }],
  ] as [LoadFooterPhase, ReturnType<typeof breakRuleFooter>][])('%s shows %j', (phase, want) => {
    expect(breakRuleFooter(phase)).toEqual(want);
  });
});
