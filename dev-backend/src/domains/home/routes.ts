/*
 * Answers the offers request for a signed-in customer. The handler reads the list from the shared
 * `HomeState`, makes the image paths absolute and cuts out the page asked for. One origin, fetched
 * per request, serves both the images and the page links, so the two agree within an answer.
 */
import type { FastifyInstance } from 'fastify';

import { absoluteUrl, queryOf } from '../../http_helpers';
import type { JsonObject } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { type AuthState, requireCustomer } from '../auth';
import type { HomeState } from './state';

const OFFERS_PATH = '/api/v1/user/offers';
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

/**
 * Returns a copy when it changes the image, so the offer held in the state keeps its seeded path.
 * A missing, empty or non-text image passes through as it is.
 */
function withAbsoluteImage(offer: JsonObject, origin: string): JsonObject {
  const imageUrl = offer['imageUrl'];
  return typeof imageUrl === 'string' && imageUrl !== ''
    ? { ...offer, imageUrl: absoluteUrl(origin, imageUrl) }
    : offer;
}

/** The home screen's offers, a page at a time as Laravel pages them. */
export function registerHomeRoutes(
  app: FastifyInstance,
  home: HomeState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get(OFFERS_PATH, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const base = origin();
    const offers = home.offers.map((offer) => withAbsoluteImage(offer, base));
    const page = pageRequestOf(queryOf(request), 'per_page', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    return reply.send(
      pagedAnswer(offers, page, { pageUrlBase: `${base}${OFFERS_PATH}`, sizeKey: 'per_page' }),
    );
  });
}
