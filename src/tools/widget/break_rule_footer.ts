import type { LoadFooterPhase } from '../../platform/refresh';

/** What the rule list's own footer shows in each load state: a text, or the small spinner. */
export function breakRuleFooter(phase: LoadFooterPhase): { text: string } | 'spinner' {
  switch (phase) {
    case 'idle':
      return { text: 'pull up load' };
    case 'loading':
      return 'spinner';
    case 'failed':
      return { text: 'Load Failed!Click retry!' };
    default:
      return { text: 'No more Data' };
  }
}
