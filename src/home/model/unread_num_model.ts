/*
 * Reads the order counters from one JSON object, all as strict integers: 2.0 and "2" both throw.
 * An absent counter stays undefined, with one exception that falls back to 0.
 */
import { asObject, readInt, type JsonValue } from '../../networks/json_reader';

/** Order counters of the order panel. */
export class UnreadNumModel {
  unPaid?: number;
  unConfirmed?: number;
  unAdvisory?: number;
  unEvaluation?: number;
  visitCount?: number;
  listenOrderWaitingServiceCount?: number;
  refundUnAuditCount?: number;
  /**
   * Set to 0 for an absent key and for null alike, so it can be added or compared without a check.
   */
  listenRefundUnAuditCount = 0;

  static fromJson(json: JsonValue): UnreadNumModel {
    const o = asObject(json, 'todo');
    const m = new UnreadNumModel();
    m.unPaid = readInt(o, 'unPaid');
    m.unConfirmed = readInt(o, 'unConfirmed');
    m.unAdvisory = readInt(o, 'unAdvisory');
    m.unEvaluation = readInt(o, 'unEvaluation');
    m.visitCount = readInt(o, 'visitCount');
    m.listenOrderWaitingServiceCount = readInt(o, 'listenOrderWaitingServiceCount');
    m.refundUnAuditCount = readInt(o, 'refundUnAuditCount');
    m.listenRefundUnAuditCount = readInt(o, 'listenRefundUnAuditCount') ?? 0;
    return m;
  }

  static empty(): UnreadNumModel {
    return UnreadNumModel.fromJson({});
  }
}
