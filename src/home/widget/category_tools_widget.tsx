// CategoryToolsWidget: one category's grid of tools.
import { hostLink } from '../../channel/host_link';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { kvStore } from '../../platform/kv_store';
import { XScreen } from '../../utils/x_screen';
import type { CommonFeatures } from '../model/home_category_model';
import { CONFIDE_CLICK_KEY } from '../model/home_red_dots';
import { ToolItemWidget } from './tool_item_widget';

export const DEFAULT_TOOL_PIC = 'assets/images/home/btn_cygn_fwfb.png';
export const CONFIDE_TOOL = 'ex-confide-service/list';

/** Where a tool leads; a new counsellor's comment and refund tools open fixed mobile-web pages. */
export function _getJumpUrl(tool: CommonFeatures): string | undefined {
  const config = HttpApiConfigueInstance.sharedInstance();
  if (config.isNewDoctor !== true) return tool.redirectUrl;
  if (tool.name === '服务评价' || tool.name === '服务评论') return hostLink('/wb/comment/list');
  if (tool.name === '退款记录') return hostLink('/wb/refund/list?hidebar=1');
  return tool.redirectUrl;
}

/** A tap on a tool; the talk-goods tool first records that it was opened (its red dot reads it). */
export async function _categaryDidSelect(target: string | undefined, onTap: (target: string) => void): Promise<void> {
  if (target === CONFIDE_TOOL) {
    kvStore.setBool(CONFIDE_CLICK_KEY, true);
  }
  // Only a web link, or a path joined to the mobile-web base, reaches the host.
  const link = hostLink(target);
  if (link) onTap(link);
}

export interface CategoryToolsWidgetProps {
  title?: string;
  tools?: CommonFeatures[];
  onTap: (target: string) => void;
}

/** One category: its title, its tools in rows of four and a closing gap. */
export function CategoryToolsWidget({ title, tools, onTap }: CategoryToolsWidgetProps) {
  const list = tools ?? [];
  const _creatToolItems = () => {
    const rows = [];
    for (let r = 0; r * 4 < list.length; r++) {
      rows.push(
        <div className="category-tools__row" key={r}>
          {list.slice(r * 4, r * 4 + 4).map((t, i) => (
            <ToolItemWidget
              key={i}
              name={t.name}
              picUrl={t.picUrl ? t.picUrl : DEFAULT_TOOL_PIC}
              target={_getJumpUrl(t)}
              onTap={(target) => void _categaryDidSelect(target, onTap)}
              showRedDot={t.showRedDot}
            />
          ))}
        </div>,
      );
    }
    return rows;
  };
  return (
    <div className="category-tools" data-testid="tool-category" style={{ paddingLeft: XScreen.wPx(10) }}>
      <span className="category-tools__title" style={{ fontSize: XScreen.tPx(16) }}>
        {title}
      </span>
      {_creatToolItems()}
      <div style={{ height: XScreen.wPx(30) }} />
    </div>
  );
}
