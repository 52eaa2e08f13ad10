import { defineDomain } from '../domain';
import { registerDevControl } from './control';

/**
 * The control API's own part: the reset that walks the domain list, the armed faults and the
 * request log. Listed last, so that its reset (forget the faults, let held requests go, empty
 * the log) comes after every domain is back at its seed.
 */
export const devControlDomain = defineDomain<null>({
  name: 'dev_control',
  createState: () => null,
  reset: (_state, context) => {
    context.faults.clear();
    context.requests.clear();
  },
  registerControl: (control, _state, context) => registerDevControl(control, context),
});
