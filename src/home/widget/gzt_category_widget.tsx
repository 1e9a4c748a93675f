// GZTCategoryWidget: the order panel's tiles, four to a row.
import { XScreen } from '../../utils/x_screen';
import { GZTItemWidget } from './gzt_item_widget';

/** One order tile as the tile list holds it. */
export interface GZTTile {
  name: string;
  picUrl: string;
  redirectUrl: string;
  unreadNum?: number;
}

export interface GZTCategoryWidgetProps {
  items: GZTTile[];
  onTap: (target: string) => void;
}

/** Rows of four tiles, left-aligned. */
export function GZTCategoryWidget({ items, onTap }: GZTCategoryWidgetProps) {
  const _categaryDidSelect = (target: string) => onTap(target);
  const _creatToolItems = () => {
    const rows = [];
    for (let r = 0; r * 4 < items.length; r++) {
      rows.push(
        <div className="gzt-grid__row" key={r}>
          {items.slice(r * 4, r * 4 + 4).map((t) => (
            <GZTItemWidget key={t.name} name={t.name} picUrl={t.picUrl} redirectUrl={t.redirectUrl} unreadNum={t.unreadNum} onTap={_categaryDidSelect} />
          ))}
        </div>,
      );
    }
    return rows;
  };
  return (
    <div className="gzt-grid" style={{ width: XScreen.wPx(375), boxSizing: 'border-box', paddingLeft: XScreen.wPx(10) }}>
      {_creatToolItems()}
    </div>
  );
}
