export { Text, TextInput, setDefaultTextStyles } from './Text';
