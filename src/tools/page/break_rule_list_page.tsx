import { BaseChannel } from '../../channel/base_channel';
import { KivoCommonTitleBar } from '../../utils/title_bar/kivo_common_title_bar';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { XScreen, useDesignSize } from '../../utils/x_screen';
import { BreakRuleList } from '../widget/break_rule_list';
import './break_rule_pages.css';

/** One label of the filter strip; the labels do not filter. */
function getSelectItem(text: string, selected: boolean) {
  return (
    <span key={text} className={selected ? 'break-rule-filter__item is-selected' : 'break-rule-filter__item'} style={{ fontSize: XScreen.tPx(selected ? 16 : 14) }}>
      {text}
    </span>
  );
}

/** "违规记录": the counsellor's violation records; back closes the screen through the host. */
export default function BreakRuleListPage() {
  // Before any size below is worked out: opened first, nothing else has set it.
  useDesignSize();
  return (
    <PageFrame
      className="break-rule-page"
      testId="break-rule-list"
      androidSafeArea={false}
      titleBar={<KivoCommonTitleBar titleText="违规记录" titleBarBgColor="#2E2E30" leftCallback={() => BaseChannel.pop()} />}
    >
      <div className="break-rule-filter" style={{ height: XScreen.hPx(40) }}>
        {getSelectItem('全部', false)}
        {getSelectItem('处罚中', false)}
        {getSelectItem('已解除', true)}
      </div>
      <BreakRuleList />
    </PageFrame>
  );
}
