import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { BASELINE_TEXT } from './text';

/** The floor of the first screen: the same toolchain drawing one screen with one text. */
function Baseline() {
  return (
    <View style={styles.screen}>
      <Text>{BASELINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
