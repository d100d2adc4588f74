import { definePushContract } from './contract';
import { Messaging, pushControl } from './index';

definePushContract('simulated', () => ({ messaging: Messaging, control: pushControl }));
