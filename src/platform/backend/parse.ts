/*
 * Passes on Parse's React Native build as the default export.
 */
import Parse from 'parse/react-native.js';

export default Parse;
