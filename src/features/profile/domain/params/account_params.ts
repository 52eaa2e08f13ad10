import { Params } from '@/common_package/helpers/params';

import { PageQueryParams } from './fetch_notifications_params';

/** The customer's name, email and phone, and a new photo when one was picked. */
export class UpdateAccountParams extends Params {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    /** A picked image file; with it the request goes as multipart form data. */
    readonly primaryImage?: Blob,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone,
      ...(this.primaryImage ? { primaryImage: this.primaryImage } : {}),
    };
  }
}

export class UpdateAccountPasswordParams extends Params {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return {
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      newPasswordConfirmation: this.newPasswordConfirmation,
    };
  }
}

/** One page of the favourite restaurants. */
export class FetchFavoriteRestaurantsParams extends PageQueryParams {}
