/** Registered for the server's order details; nothing calls it yet. */
export class FetchOrderDetailsUseCase {}

/** Registered for a store checkout preview; nothing calls it yet. */
export class PreviewStoreCheckoutUseCase {}

/** Registered for a restaurant checkout preview; nothing calls it yet. */
export class PreviewRestaurantCheckoutUseCase {}
