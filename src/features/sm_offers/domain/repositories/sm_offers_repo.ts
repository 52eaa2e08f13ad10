/** The supermarket offers' repository: no operations yet. */
export abstract class SmOffersRepo {}
