import { ValueStream } from './ValueStream';

/** A local notification that an older iOS delivered while the app was in front. */
export class ReceivedNotification {
  constructor(readonly id: number) {}
}

let selectSubject: ValueStream<string | undefined> | undefined;
let didReceiveSubject: ValueStream<ReceivedNotification> | undefined;

/** Payloads of tapped local notifications. */
export function selectNotificationSubject(): ValueStream<string | undefined> {
  return (selectSubject ??= new ValueStream());
}

export function didReceiveLocalNotificationSubject(): ValueStream<ReceivedNotification> {
  return (didReceiveSubject ??= new ValueStream());
}
