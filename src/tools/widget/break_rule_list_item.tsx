/*
 * Draws one violation row from fixed text, date and status tag; its only input is the tap handler.
 * With that single prop, memo skips rendering for as long as the parent passes the same function.
 */
import { memo } from 'react';
import { XScreen } from '../../utils/x_screen';
import { BreakRuleLine } from './break_rule_item';
import './break_rule.css';

const RULE_TEXT =
  '违规条例：第4条，指咨询师对咨询客，其他咨询师或平台工作人员发其他咨询师或平台工作人员发其他咨询师或平台工作人员发送包括但不干扰骚扰，调戏，侮辱';

/** One violation record in the list; the whole row opens its detail. */
export const BreakRuleListItem = memo(function BreakRuleListItem({ onOpen }: { onOpen: () => void }) {
  // The bottom padding is 0 because BreakRuleLine closes the row and brings its own top margin of
  // 8 design pixels.
  return (
    <div className="break-rule-row" role="button" data-testid="break-rule-row" onClick={onOpen} style={{ padding: `${XScreen.hPx(12)}px ${XScreen.wPx(15)}px 0` }}>
      <div className="break-rule-row__rule" style={{ fontSize: XScreen.tPx(14) }}>
        {RULE_TEXT}
      </div>
      <div className="break-rule-row__meta" style={{ marginTop: XScreen.hPx(10) }}>
        <span style={{ fontSize: XScreen.tPx(12), color: '#999999' }}>2020年04月13日 20:14:40</span>
        <span className="break-rule-row__tag" style={{ width: XScreen.wPx(50), height: XScreen.hPx(20), fontSize: XScreen.tPx(12) }}>
          处罚中
        </span>
      </div>
      <BreakRuleLine />
    </div>
  );
});
