import { Params } from '@/common_package/helpers/params';

/** The tracking of one placed order (restaurant or store); the id goes into the path. */
export class FetchRestaurantOrderTrackingParams extends Params {
  constructor(readonly orderId: number) {
    super();
  }
}

/** An emergency raised about a tracked order. */
export class CreateUserSosParams extends Params {
  constructor(
    readonly orderId: number,
    readonly message: string,
    readonly emergencyType: string,
    readonly lat?: number,
    readonly lng?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { order_id: this.orderId, message: this.message.trim() };
    const type = this.emergencyType.trim();
    if (type !== '') body['emergency_type'] = type;
    if (this.lat !== undefined && this.lng !== undefined) {
      body['lat'] = this.lat;
      body['lng'] = this.lng;
    }
    return body;
  }
}
