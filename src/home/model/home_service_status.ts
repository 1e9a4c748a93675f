/*
 * Reads two kinds of status entry from JSON, the doctor's work statuses and the header's service
 * rows. They share no base class, since their ids and names come under different keys. Absent keys
 * stay undefined and wrong types throw.
 */
import { asObject, readInt, readText, type JsonValue } from '../../networks/json_reader';

/** One work status; entry 0 of the page's list is the master switch. */
export class HomeServiceStatus {
  id?: number;
  /**
   * Kept as the integer received, with no range check; a JSON `true` throws.
   */
  status?: number;
  showName?: string;
  type?: number;
  permissionStatus?: number;

  static fromJson(json: JsonValue): HomeServiceStatus {
    const o = asObject(json, 'work status');
    const m = new HomeServiceStatus();
    m.id = readInt(o, 'id');
    m.status = readInt(o, 'status');
    m.showName = readText(o, 'showName');
    m.type = readInt(o, 'type');
    m.permissionStatus = readInt(o, 'permissionStatus');
    return m;
  }
}

/** One service row of the header. */
export class HomeWorkServiceStatus {
  doctorServiceSwitchId?: number;
  status?: number;
  serviceName?: string;
  /**
   * Must be a number in the JSON: the text "1" throws.
   */
  openStatus?: number;
  imageUrl?: string;

  static fromJson(json: JsonValue): HomeWorkServiceStatus {
    const o = asObject(json, 'service row');
    const m = new HomeWorkServiceStatus();
    m.doctorServiceSwitchId = readInt(o, 'doctorServiceSwitchId');
    m.status = readInt(o, 'status');
    m.serviceName = readText(o, 'serviceName');
    m.openStatus = readInt(o, 'openStatus');
    m.imageUrl = readText(o, 'imageUrl');
    return m;
  }
}
