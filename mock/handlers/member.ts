import { profileHandlers } from './profile';
import { rewardHandlers } from './rewards';
import { signInHandlers } from './sign_in';
import { taskHandlers } from './tasks';

export { memberSimControls } from './sign_in';

/** The member API: signing in, the profile, the day's tasks and their rewards. */
export const memberHandlers = [...profileHandlers, ...signInHandlers, ...taskHandlers, ...rewardHandlers];
