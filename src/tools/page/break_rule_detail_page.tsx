/*
 * Draws one violation record as a column of labelled rows under a title bar. The values are
 * constants, and the rows come from the same widgets as the notice dialog, laid out here with
 * wider columns. Back goes through closePage, whereas the dialog and the record list call
 * BaseChannel.pop.
 */
import { KivoCommonTitleBar } from '../../utils/title_bar/kivo_common_title_bar';
import { closePage, PageFrame } from '../../utils/page_frame/page_frame';
import { XScreen, useDesignSize } from '../../utils/x_screen';
import { BreakRuleContact, BreakRuleItem, BreakRuleLine, EVIDENCE_PICTURES, RULE_CLAUSE, type BreakRuleColumns } from '../widget/break_rule_item';
import './break_rule_pages.css';

/**
 * Label and value fill the row exactly: 80 + 259 = 339, which is the design width of 375 less the
 * side padding of 18 twice. Change the padding and these widths together. The evidence width is
 * optional and is not set here.
 */
const COLUMNS: BreakRuleColumns = { label: 80, value: 259, font: 13 };

/** "违规记录详情": one record. */
export default function BreakRuleDetailPage() {
  // Stays ahead of the markup, whose XScreen sizes depend on the design size being set.
  useDesignSize();
  return (
    <PageFrame
      className="break-rule-page"
      testId="break-rule-detail"
      androidSafeArea={false}
      titleBar={<KivoCommonTitleBar titleText="违规记录详情" titleBarBgColor="#2E2E30" leftCallback={() => closePage()} />}
    >
      <div className="break-rule-detail" style={{ padding: `${XScreen.hPx(8)}px ${XScreen.wPx(18)}px ${XScreen.hPx(24)}px` }}>
        <div className="break-rule-detail__head" style={{ paddingTop: XScreen.hPx(8) }}>
          <span style={{ fontSize: XScreen.tPx(17), color: '#333333' }}>违规记录</span>
          <span style={{ fontSize: XScreen.tPx(14), color: '#333333' }}>
            记录编号：<span style={{ color: '#FF522A' }}>102</span>
          </span>
        </div>
        <BreakRuleLine />
        <BreakRuleItem label="违规条例：" desc={RULE_CLAUSE} topPaddingAdd={6} columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="违规内容：" desc="言语辱骂客户" columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="图片证据：" imgUrl={EVIDENCE_PICTURES} columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="关闭时间段：" desc="2020年04月13日 至 2020年04月13日" columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="违规状态：" desc="解除中" columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="创建时间：" desc="2020年04月13日 20:14:40" columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleItem label="解除时间：" desc="2020年04月16日 15:07:45" columns={COLUMNS} />
        <BreakRuleLine />
        <BreakRuleContact font={COLUMNS.font} />
      </div>
    </PageFrame>
  );
}
