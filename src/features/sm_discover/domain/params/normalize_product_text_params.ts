import { Params } from '@/common_package/helpers/params';

/** A request in everyday words, to be turned into product words of one section. */
export class NormalizeProductTextParams extends Params {
  constructor(
    readonly text: string,
    /** The app's language code. */
    readonly locale: string,
    readonly isSupermarket: boolean,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return {
      text: this.text,
      locale: this.locale,
      module: this.isSupermarket ? 'supermarket' : 'restaurant',
    };
  }
}
