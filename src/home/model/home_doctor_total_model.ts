/*
 * Reads the day's totals from one JSON object, with the service durations as an optional nested
 * object. Amounts, rates and durations go through readReal, which takes 12 as well as 12.5, while
 * counts and ranks go through readInt, which refuses a fraction. One bad number, nested or not,
 * fails the whole model.
 */
import { JsonReal, asObject, readInt, readObject, readReal, type JsonObject, type JsonValue } from '../../networks/json_reader';

/** Service durations with their ranks; kept, not shown. */
export class DoctorServiceLong {
  uidDoctor?: number;
  presellLong?: number;
  presellLongRank?: number;
  callLong?: number;
  callLongRank?: number;
  timeoutLong?: number;
  timeoutLongRank?: number;
  avgUserCallLong?: number;
  avgUserCallLongRank?: number;
  onlineDuration?: number;
  onlineDurationRank?: number;

  /**
   * Takes an already checked JsonObject, so it has no asObject step of its own; readObject calls
   * it from the totals' fromJson.
   */
  static fromJson(o: JsonObject): DoctorServiceLong {
    const m = new DoctorServiceLong();
    m.uidDoctor = readInt(o, 'uidDoctor');
    m.presellLong = readReal(o, 'presellLong');
    m.presellLongRank = readInt(o, 'presellLongRank');
    m.callLong = readReal(o, 'callLong');
    m.callLongRank = readInt(o, 'callLongRank');
    m.timeoutLong = readReal(o, 'timeoutLong');
    m.timeoutLongRank = readInt(o, 'timeoutLongRank');
    m.avgUserCallLong = readReal(o, 'avgUserCallLong');
    m.avgUserCallLongRank = readInt(o, 'avgUserCallLongRank');
    m.onlineDuration = readReal(o, 'onlineDuration');
    m.onlineDurationRank = readInt(o, 'onlineDurationRank');
    return m;
  }
}

/** Today's totals of the statistics panel's bottom line. */
export class HomeDoctorTotalModel {
  expectedIncome?: number;
  advisoryOrderCount?: number;
  tellOrderCount?: number;
  chatReplyRate?: number;
  chatReplyRateRank?: number;
  conversionRate?: number;
  conversionRateRank?: number;
  repurchaseRate?: number;
  repurchaseRateRank?: number;
  /**
   * The only field here that is never undefined: without the key it stays false.
   */
  isShowOrderRecord = false;
  doctorServiceLong?: DoctorServiceLong;

  static fromJson(json: JsonValue): HomeDoctorTotalModel {
    const o = asObject(json, 'total');
    const m = new HomeDoctorTotalModel();
    m.expectedIncome = readReal(o, 'expectedIncome');
    m.advisoryOrderCount = readInt(o, 'advisoryOrderCount');
    m.tellOrderCount = readInt(o, 'tellOrderCount');
    m.chatReplyRate = readReal(o, 'chatReplyRate');
    m.chatReplyRateRank = readInt(o, 'chatReplyRateRank');
    m.conversionRate = readReal(o, 'conversionRate');
    m.conversionRateRank = readInt(o, 'conversionRateRank');
    m.repurchaseRate = readReal(o, 'repurchaseRate');
    m.repurchaseRateRank = readInt(o, 'repurchaseRateRank');
    // A flag only when the value is the number 1; the text "1" or anything else reads false.
    const flag = o.isShowOrderRecord;
    // A JsonReal is an object, so `=== 1` is false for it and its inner value needs its own test:
    // a JsonReal holding 1 gives true, one holding 1.5 gives false.
    m.isShowOrderRecord = flag === 1 || (flag instanceof JsonReal && flag.value === 1);
    m.doctorServiceLong = readObject(o, 'doctorServiceLong', DoctorServiceLong.fromJson);
    return m;
  }

  static empty(): HomeDoctorTotalModel {
    // Leaves the numbers and doctorServiceLong undefined, which differs from a reply that reports
    // 0.
    return HomeDoctorTotalModel.fromJson({});
  }
}
