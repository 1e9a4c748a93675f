// HomePlacardMode: one notice of the workbench notice bar.
import { asObject, readInt, readText, type JsonValue } from '../../networks/json_reader';

/** One notice of the marquee. */
export class HomePlacardMode {
  id?: number;
  type?: number;
  userType?: number;
  title?: string;
  typeName?: string;

  static fromJson(json: JsonValue): HomePlacardMode {
    const o = asObject(json, 'placard');
    const m = new HomePlacardMode();
    m.id = readInt(o, 'id');
    m.type = readInt(o, 'type');
    m.userType = readInt(o, 'userType');
    m.title = readText(o, 'title');
    m.typeName = readText(o, 'typeName');
    return m;
  }
}
