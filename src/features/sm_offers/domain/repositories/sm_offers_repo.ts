/** The offers page's repository; it has no operation yet. */
export abstract class SmOffersRepo {}
