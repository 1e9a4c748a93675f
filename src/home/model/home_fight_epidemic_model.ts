/*
 * Reads the medal reply strictly: the icon is a text, the show flag must be a JSON boolean, so 0
 * throws, and the service length is an integer; empty() leaves all three fields undefined.
 */
import { asObject, readBool, readInt, readText, type JsonValue } from '../../networks/json_reader';

/** The medal reply; kept by the page, shown nowhere. */
export class HomeFightEpidemicModel {
  fightEpidemicIcon?: string;
  fightEpidemicIconShow?: boolean;
  charityServiceLong?: number;

  static fromJson(json: JsonValue): HomeFightEpidemicModel {
    const o = asObject(json, 'medal');
    const m = new HomeFightEpidemicModel();
    m.fightEpidemicIcon = readText(o, 'fightEpidemicIcon');
    m.fightEpidemicIconShow = readBool(o, 'fightEpidemicIconShow');
    m.charityServiceLong = readInt(o, 'charityServiceLong');
    return m;
  }

  static empty(): HomeFightEpidemicModel {
    return HomeFightEpidemicModel.fromJson({});
  }
}
