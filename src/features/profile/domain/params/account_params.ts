import { Params } from '@/common_package/helpers/params';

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

export class FetchFavoriteRestaurantsParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { page: this.page, perPage: this.perPage };
  }
}
