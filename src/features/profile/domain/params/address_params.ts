import { Params } from '@/common_package/helpers/params';

/** The customer's saved addresses. */
export class FetchAddressesParams extends Params {}

export interface AddressFields {
  readonly label: string;
  readonly mobile: string;
  readonly city: string;
  readonly neighborhood: string;
  readonly directions: string;
  readonly isDefault: boolean;
}

/** The fields both bodies begin with. */
function namedFields({ label, mobile, city, neighborhood }: AddressFields) {
  return { label, mobile, city, neighborhood };
}

/** A new address; the street and floor are not asked for, so they go empty. */
export class CreateAddressParams extends Params {
  constructor(
    readonly fields: AddressFields,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const { directions, isDefault } = this.fields;
    return {
      ...namedFields(this.fields),
      street: '',
      floor: '',
      // Sent as typed, but only when there is something in it.
      ...(directions.trim() !== '' ? { directions } : {}),
      isDefault,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/** An edited address; the position goes only when there is one. */
export class UpdateAddressParams extends Params {
  constructor(
    readonly id: number,
    readonly fields: AddressFields,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const { directions, isDefault } = this.fields;
    return {
      ...namedFields(this.fields),
      // The form does not show the street, building and floor: they are left as saved.
      directions,
      isDefault,
      ...(this.latitude !== undefined ? { latitude: this.latitude } : {}),
      ...(this.longitude !== undefined ? { longitude: this.longitude } : {}),
    };
  }
}

export class DeleteAddressParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}

export class SetDefaultAddressParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}

/** The neighbourhoods of a city, by its name. */
export class FetchNeighborhoodsParams extends Params {
  constructor(readonly city: string) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { city: this.city };
  }
}
