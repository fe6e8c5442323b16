// Loaded first by the root component, so the debug switches are read before anything else.
import { DebugConfig } from './DebugConfig';

export { DebugConfig };
