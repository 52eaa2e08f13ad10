import { FakeLocationClient, locationClient, setLocationClient } from '../platform/location';
import { setUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { afterThisTest } from './after_test';

/**
 * Puts a link opener that keeps the links it is given in place of the device's, for the
 * rest of the test; `answer` says whether a link opened. Gives the links, in order.
 */
export function recordOpenedLinks(
  answer: (url: string) => Promise<boolean> = () => Promise.resolve(true),
): string[] {
  const previous = urlLauncher();
  afterThisTest(() => setUrlLauncher(previous));
  const opened: string[] = [];
  setUrlLauncher({
    openExternal: (url) => {
      opened.push(url);
      return answer(url);
    },
  });
  return opened;
}

/** Puts a location client that the test sets up in place of the device's, for the rest of the test. */
export function fakeLocation(): FakeLocationClient {
  const previous = locationClient();
  afterThisTest(() => setLocationClient(previous));
  const fake = new FakeLocationClient();
  setLocationClient(fake);
  return fake;
}
