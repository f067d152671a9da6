// react-native-svg asks its Android sound module for a click on press; a browser has none.
export default null;
