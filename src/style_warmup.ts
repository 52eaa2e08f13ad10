// The page's early script: index.html runs it as soon as it has arrived, while the entry is still
// on its way (on a slow network, seconds in which the page has nothing else to do), to ready what
// styling the first screen would otherwise wait for. It shares its modules with the entry.
import { warmUpMirroring } from './common_package/theme/mirroring_warmup';

warmUpMirroring();
