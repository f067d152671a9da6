import { lazyScreenGroup } from '../../app/navigation/lazyScreenGroup';

// The sign-in side's screens past the welcome screen: the browser build makes each screen that AuthStack.tsx
// imports, the welcome screen's aside, a stand-in of this group, whose code comes after the welcome screen.
const group = lazyScreenGroup();

export const loadAuthScreens = group.load;
export const lazyAuthScreen = group.screen;
