import type { DioNetwork, RequestBody } from '@/common_package/helpers/dio_network';

import { type DeepLinkEvent, DeepLinkResolveResult } from './deep_link_models';

export const DEEP_LINK_EVENTS_PATH = '/api/v1/deep-links/events';
export const DEEP_LINK_RESOLVE_PATH = '/api/v1/deep-links/resolve';

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The body of an event: every optional field only when it says something. */
export function deepLinkEventBody(event: DeepLinkEvent): RequestBody {
  const body: RequestBody = { action: event.action };
  if (nonEmpty(event.url)) body.url = event.url;
  if (nonEmpty(event.source)) body.source = event.source;
  if (nonEmpty(event.medium)) body.medium = event.medium;
  if (nonEmpty(event.campaign)) body.campaign = event.campaign;
  body.platform = event.platform;
  if (event.sharerId !== undefined) body.sharer_id = event.sharerId;
  return body;
}

/** The backend's link tracking and resolution. Neither request ever fails its caller. */
export class DeepLinkRemoteDataSource {
  constructor(private readonly network: DioNetwork) {}

  /** Reports one step of a link's handling; a lost report is of no consequence. */
  async postDeepLinkEvent(event: DeepLinkEvent): Promise<void> {
    try {
      await this.network.postData(deepLinkEventBody(event), DEEP_LINK_EVENTS_PATH);
    } catch {
      // Tracking is best effort.
    }
  }

  /** What the backend says the link opens; undefined without a usable answer. */
  async resolve(url: string): Promise<DeepLinkResolveResult | undefined> {
    try {
      const response = await this.network.postData({ url }, DEEP_LINK_RESOLVE_PATH);
      if (response.statusCode < 200 || response.statusCode > 299) return undefined;
      return DeepLinkResolveResult.fromJson(response.data);
    } catch {
      return undefined;
    }
  }
}
