/** The empty answer of adding or removing a favourite store. */
export class ChangeStoreFavoriteModel {
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The empty answer of adding or removing a favourite product. */
export class ChangeProductFavoriteModel {
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** Any successful answer will do: its body is not read. */
export function changeStoreFavoriteModelFromJson(_body: unknown): ChangeStoreFavoriteModel {
  return new ChangeStoreFavoriteModel();
}

/** Any successful answer will do: its body is not read. */
export function changeProductFavoriteModelFromJson(_body: unknown): ChangeProductFavoriteModel {
  return new ChangeProductFavoriteModel();
}
