import { StyleSheet } from 'react-native';
import { deferredCreate } from '../src/platform/ui/deferredStyles';

// Imported first, before any module that creates styles runs.
StyleSheet.create = deferredCreate(StyleSheet.create as never) as typeof StyleSheet.create;
