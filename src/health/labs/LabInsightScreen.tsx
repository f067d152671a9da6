/*
 * Asks the web service once for the history of the value named in the route and keeps the answer,
 * reshaped by `insightFromAnswer`, as its only state. That state drives everything: the spinner,
 * the empty page, the texts and the address of the graph, which is a web page drawn inside the
 * scroll view. The graph page can post an exit message back, and that takes the user to the Home
 * tab. All hooks run before the early returns, as React needs the same hooks in each render.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors, fonts } from '../../app/Theme';
import { withQuery } from '../../platform/http';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { PageView, type PageMessageEvent } from '../../platform/webview';
import { isTrustedSender } from '../../web';
import { shownText, shownValue } from '../catalogue';
import { graphPageUrl, initialInsight, insightFromAnswer, isExitMessage } from './insightModel';
import { serviceUrl, startOnce, successJson } from './serviceAnswer';

export interface LabInsightScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
  navigation: Pick<NavigationProp, 'navigate' | 'getParam'>;
}

/**
 * In layout units; the web view gets a fixed height, so it does not grow with its page.
 */
const GRAPH_HEIGHT = 200;

/** The history of one value: its latest score, the web service's graph and assessment, and every reading. */
export function LabInsightScreen({ authentication, navigation }: LabInsightScreenProps) {
  // Passed as a function, so React builds the starting state only for the first render.
  const [state, setState] = useState(initialInsight);
  const { width } = useWindowDimensions();
  const typeid = navigation.getParam('typeid');
  // Route parameters are untyped; a missing code or one that is not a string becomes an empty
  // text, and the request is still sent as `?type=`.
  const type = typeof typeid === 'string' ? typeid : '';

  // The effect returns what `startOnce` returns, which React then runs as the cleanup on unmount.
  // With the empty dependency list, a later change of token or type does not ask again.
  useEffect(
    () =>
      startOnce(
        signal =>
          successJson(withQuery(serviceUrl('/mobile/api/labinsight'), { type }), {
            token: authentication.token,
            signal,
          }),
        answer => setState(insightFromAnswer(answer)),
      ),
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Keeps the same source object until the state changes, so a render for another reason, such as
  // a new window width, does not hand the web view a new source. During loading it is built from
  // empty lists but not mounted.
  const graph = useMemo(() => ({ uri: graphPageUrl(state) }), [state]);

  const onMessage = ({ data, url }: PageMessageEvent) => {
    // Both tests must pass: the sender's address is checked first, and then the text must be JSON
    // with `act` equal to 'exit'. Other messages are dropped silently.
    if (isTrustedSender(url) && isExitMessage(data)) {
      navigation.navigate('Home');
    }
  };

  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  // `lab` becomes true only when the answer was a record, so a refused or unreadable answer ends
  // here with no message.
  if (!state.lab) {
    return <View style={styles.page} testID="lab-insight-empty" />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.enname} accessibilityRole="header">
        {state.enname}
      </Text>
      <Text style={styles.thname}>{state.thname}</Text>
      <View style={styles.scoreLine}>
        <Text style={[styles.score, { color: state.fcolor }]} testID="lab-insight-score">
          {shownValue(state.score)}
        </Text>
        <Text style={styles.unit}> {state.unit}</Text>
      </View>
      <PageView
        source={graph}
        scrollEnabled={false}
        bounces={false}
        onMessage={onMessage}
        style={{ width, height: GRAPH_HEIGHT, marginHorizontal: -PADDING }}
        accessibilityLabel="กราฟผลตรวจ"
      />
      <Text style={styles.report}>{shownText(state.report)}</Text>
      {state.partnerlist && (
        <View>
          <Text style={[styles.historyTitle, { color: state.fcolor }]} accessibilityRole="header">
            {`${state.enname} History`}
          </Text>
          {state.partnerlist.map((reading, i) => (
            <View key={i} style={styles.reading} testID="lab-insight-reading">
              <Text style={[styles.date, styles.bold]}>{shownText(reading.date)}</Text>
              <Text style={styles.place}>{shownText(reading.name)}</Text>
              <Text style={styles.point}>{shownValue(reading.point)}</Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Used both as the content's padding and, negated, as the graph's side margin, so the graph
 * reaches both screen edges: at a width of 390 the content is 360 wide, and 15 more on each side
 * gives 390. The component above may use it because it runs only after the module has loaded.
 */
const PADDING = 15;

/**
 * The date, place and point columns of a reading add up to 100% of the row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
  enname: { fontSize: fonts.bigger, fontWeight: fonts.bold },
  thname: { fontSize: fonts.regular, color: colors.textMuted },
  scoreLine: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 8 },
  score: { fontSize: fonts.biggest, fontWeight: fonts.bold },
  unit: { fontSize: fonts.small, color: colors.textMuted },
  report: { marginTop: 12, lineHeight: 22 },
  historyTitle: { fontSize: fonts.big, fontWeight: fonts.bold, marginTop: 16, marginBottom: 6 },
  reading: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.gray },
  bold: { fontWeight: fonts.bold },
  date: { width: '20%', fontSize: fonts.small },
  place: { width: '50%', paddingHorizontal: 4 },
  point: { width: '30%', textAlign: 'right' },
});
