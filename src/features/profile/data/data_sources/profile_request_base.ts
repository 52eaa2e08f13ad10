import type { DioNetwork, QueryParams } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { Params } from '@/common_package/helpers/params';

export type Reader<T> = (body: unknown) => T;

/** How the profile family sends its requests through the shared client. */
export abstract class ProfileRequestBase extends HandlingApiManager {
  constructor(protected readonly network: DioNetwork) {
    super();
  }

  /** A GET; `path` is a function so that a refused path segment fails the request, not the caller. */
  protected get<T>(path: () => string, reader: Reader<T>, params?: QueryParams): Promise<T> {
    return this.wrapHandlingApi(() => this.network.getData(path(), params ? { params } : {}), reader);
  }

  /** POST, PUT and PATCH send the params' body, or an empty JSON object when there is none. */
  protected send<T>(
    method: 'post' | 'put' | 'patch',
    path: () => string,
    params: Params | undefined,
    reader: Reader<T>,
  ): Promise<T> {
    return this.wrapHandlingApi(() => {
      const body = params?.getBody() ?? {};
      if (method === 'post') return this.network.postData(body, path());
      if (method === 'put') return this.network.putData(body, path());
      return this.network.patchData(body, path());
    }, reader);
  }

  protected delete<T>(path: () => string, reader: Reader<T>): Promise<T> {
    return this.wrapHandlingApi(() => this.network.deleteData(path()), reader);
  }
}
