/*
 * Lets a control client read the link events kept in `DeepLinkState`, narrowed by the optional
 * `url` query value and wrapped in `data`.
 */
import type { FastifyInstance } from 'fastify';

import { queryOf } from '../../http_helpers';
import { textOf } from '../../json_reader';
import type { DeepLinkState } from './state';

/** "GET /__dev/deep-link-events?url=": the recorded link events, oldest first. */
export function registerDeepLinkControl(control: FastifyInstance, links: DeepLinkState): void {
  control.get('/deep-link-events', async (request) => ({
    data: links.events(textOf(queryOf(request), 'url')),
  }));
}
