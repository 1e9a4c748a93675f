/*
 * Renders a fixed set of identical violation rows inside a RefreshList, with a footer that follows
 * the load phase. Both pull directions run through getList, which only reports completion to the
 * controller, and a tapped row opens the detail route.
 */
import { useCallback, useState } from 'react';
import { RefreshController, RefreshList, type LoadFooterPhase } from '../../platform/refresh';
import { Application } from '../../utils/application';
import { Routers } from '../../route_names';
import { ActivityIndicator } from '../../utils/spinner/activity_indicator';
import { breakRuleFooter } from './break_rule_footer';
import { BreakRuleListItem } from './break_rule_list_item';

/**
 * The numbers 0 to 19 serve only as React keys; no row receives its index.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i);

function BreakRuleFooter({ phase }: { phase: LoadFooterPhase }) {
  const shown = breakRuleFooter(phase);
  return <div className="break-rule-footer">{shown === 'spinner' ? <ActivityIndicator radius={10} /> : shown.text}</div>;
}

const renderFooter = (phase: LoadFooterPhase) => <BreakRuleFooter phase={phase} />;

/** The sample records in a pull list; pulling either way ends at once and changes nothing. */
export function BreakRuleList() {
  // The lazy initialiser creates the controller once, so the list and getList share the same
  // instance across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: false }));
  const getList = useCallback(
    (_loadMore: boolean) => {
      // Both completions are reported whichever way was pulled, so the flag is ignored.
      controller.loadComplete();
      controller.refreshCompleted();
    },
    [controller],
  );
  // The router itself, not the navigation helper: the detail rises from the bottom.
  const openDetail = useCallback(() => void Application.router.navigateTo(Routers.breakRuleDetail), []);
  return (
    <RefreshList
      className="break-rule-list"
      controller={controller}
      onRefresh={() => getList(false)}
      onLoading={() => getList(true)}
      renderFooter={renderFooter}
    >
      {ROWS.map((i) => (
        <BreakRuleListItem key={i} onOpen={openDetail} />
      ))}
    </RefreshList>
  );
}
