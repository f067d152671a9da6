import { lazyScreenGroup } from './lazyScreenGroup';

// The signed-in screens but the Home tab's: the browser build makes each screen that screens.ts imports, Home's
// aside, a stand-in of this group, whose code comes once the Home tab's page has loaded (or a stand-in is drawn).
const group = lazyScreenGroup();

export const loadSignedInScreens = group.load;
export const lazySignedInScreen = group.screen;
