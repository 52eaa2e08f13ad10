import { Params } from '@/common_package/helpers/params';

/** One notification, by the id the server gave it (a text). */
export class MarkNotificationReadParams extends Params {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteNotificationParams extends Params {
  constructor(readonly id: string) {
    super();
  }
}
