// deviceKind: the kind of device the module runs on.
export type DeviceKind = 'ios' | 'android' | 'other';

let kind: DeviceKind = 'other';

/** The operating system the host runs on, as the transport revealed it at start. */
export function deviceKind(): DeviceKind {
  return kind;
}

export function setDeviceKind(k: DeviceKind): void {
  kind = k;
}
