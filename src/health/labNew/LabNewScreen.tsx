/*
 * Draws the laboratory entry form and sends its values. Values and messages are kept by field
 * code, not by input, so a code that stands in two cards has one value and one message. A save
 * checks in a fixed order: an empty form is refused with an alert, wrong figures are marked and
 * brought into view, and only then are the values handed to addHealthDataFunction. Its answer
 * opens the success screen or raises an alert, and in the second case the values stay for another
 * try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { showAlert } from '../../platform/alerts';
import type { NavigationProp } from '../../platform/navigation';
import { PillButton, Text, TextInput, useBusyPress } from '../../platform/ui';
import { HealthGroup, rowsForGender, type LabFieldCode } from '../catalogue';
import { LabNewRoutineTable } from '../catalogue/LabNewRoutineTable';
import { fieldErrorBorder, FieldMessageText } from '../entry/FieldMessageText';
import { NUMBER_ONLY_MESSAGE, refusedNumberKeys } from '../entry/numberBox';

export const EMPTY_FORM_MESSAGE = 'Please fill at lease 1 Health Record!';
export const UPLOAD_FAILED_MESSAGE = 'บันทึกข้อมูลสุขภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

export interface LabNewScreenProps {
  authentication: Pick<AuthenticationState, 'gender'>;
  navigation: NavigationProp;
  /** Resolves to whether the web service took the values. */
  addHealthDataFunction: (values: ReadonlyMap<LabFieldCode, string>) => Promise<boolean>;
}

const DEEP_PINK = '#e91e63';

/**
 * One labelled input with its message. It holds no state: text goes up through onChange with its
 * code and comes back as value, which keeps two inputs of the same code equal.
 */
function LabInput({
  title,
  code,
  placeholder,
  value,
  message,
  onChange,
  onPlace,
}: {
  title: string;
  code: LabFieldCode;
  placeholder?: string;
  /**
   * Undefined until the code is first typed into; drawn as an empty text so that the input stays
   * controlled.
   */
  value: string | undefined;
  message: string | undefined;
  onChange: (code: LabFieldCode, text: string) => void;
  /**
   * Called with the node when the row is drawn and with null when it goes away, for example when
   * its card is closed.
   */
  onPlace: (node: View | null) => void;
}) {
  return (
    <View style={styles.row} ref={onPlace}>
      <Text style={styles.rowTitle}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        keyboardType="numeric"
        maxLength={10}
        placeholder={placeholder || undefined}
        value={value ?? ''}
        onChangeText={text => onChange(code, text)}
        style={[styles.input, message !== undefined && fieldErrorBorder]}
      />
      {message !== undefined && <FieldMessageText>{message}</FieldMessageText>}
    </View>
  );
}

/** The inputs of the form in drawing order, as card and code: a code may stand in the routine card and a group. */
function inputsInOrder(gender: string): { card: string; code: LabFieldCode }[] {
  // Must follow the drawing order below, because saveForm scrolls to the first refused entry. For
  // fbs1 it yields the routine card's entry first and then the group's.
  return [
    ...rowsForGender(LabNewRoutineTable, gender).map(row => ({ card: 'Routine', code: row.formidxz })),
    ...HealthGroup.flatMap(group =>
      rowsForGender(group.data, gender).map(field => ({ card: group.groupid, code: field.typeid })),
    ),
  ];
}

/** The laboratory entry form: the routine card and one card per catalogue group, limited to the user's sex. */
export function LabNewScreen({ authentication, navigation, addHealthDataFunction }: LabNewScreenProps) {
  // Codes in the order they were first typed into: that is the order of the upload's parts.
  const [labValue, setLabValue] = useState<ReadonlyMap<LabFieldCode, string>>(() => new Map());
  // Open cards by group id; an id that is missing counts as closed.
  const [labZone, setLabZone] = useState<Readonly<Record<string, boolean>>>({});
  const [messages, setMessages] = useState<Readonly<Record<LabFieldCode, string>>>({});
  // The input to bring into view once a refused form has been drawn with its messages.
  const [shownFirst, setShownFirst] = useState<string | undefined>();
  // Row nodes by "card/code", such as "Routine/fbs1"; the code alone would let a group's row
  // overwrite the routine one. Kept in a ref because changes to it need no redraw.
  const places = useRef(new Map<string, View>()).current;
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // A ref and not state, because the upload's callback must read the value at the time of the
  // reply, not the one captured at the press.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Runs after the render that opens the cards. Row refs are attached before effects run, so an
  // input in a card that was closed until now is already in places.
  useEffect(() => {
    const place = shownFirst === undefined ? undefined : places.get(shownFirst);
    if (place && content.current) {
      // Measures the row against the content view, which gives its offset inside the scrolled
      // area. Stopping 16 short leaves a gap above it: y 300 scrolls to 284, while y 10 would give
      // -6 and is held at 0. If measuring fails, the form just stays where it is.
      place.measureLayout(
        content.current,
        (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true }),
        () => undefined,
      );
    }
  }, [shownFirst, places]);

  const setInput = (code: LabFieldCode, text: string) => {
    // A new Map is needed for React to see a change. Setting a code that is already there keeps
    // its position, so later edits do not reorder the upload, and an emptied input stays in the
    // map as "".
    setLabValue(previous => new Map(previous).set(code, text));
    // The old message is about text that has just changed, so it goes at the first edit. Returning
    // the same object when there is none leaves this state unchanged.
    setMessages(previous => {
      if (!(code in previous)) {
        return previous;
      }
      const others = { ...previous };
      delete others[code];
      return others;
    });
  };

  // Makes a new callback on each render, so React calls the old one with null and then the new one
  // with the node. The entry is deleted and set again within the same commit and is back before
  // effects run.
  const placeOf = (card: string, code: LabFieldCode) => (node: View | null) => {
    if (node) {
      places.set(`${card}/${code}`, node);
    } else {
      places.delete(`${card}/${code}`);
    }
  };

  const toggleFn = (groupid: string) =>
    setLabZone(previous => ({ ...previous, [groupid]: !previous[groupid] }));

  const saveForm = () => {
    // Counts codes that have been typed into, not inputs that hold text now.
    if (labValue.size === 0) {
      showAlert(EMPTY_FORM_MESSAGE);
      return;
    }
    // A typo must not reach the stored record: nothing is sent while an input holds anything but a figure.
    const refused = refusedNumberKeys([...labValue.keys()], code => labValue.get(code));
    if (refused.length > 0) {
      // A refused code can match several inputs. With fbs1 refused, the routine card and the group
      // holding it are both listed, so both are opened below.
      const inputs = inputsInOrder(authentication.gender).filter(input => refused.includes(input.code));
      // Replaces the whole record, so messages from an earlier refusal do not linger.
      setMessages(Object.fromEntries(refused.map(code => [code, NUMBER_ONLY_MESSAGE])));
      // A message in a closed card would not be seen.
      setLabZone(previous => ({
        ...previous,
        ...Object.fromEntries(inputs.map(input => [input.card, true])),
      }));
      // The list is in drawing order, so its first entry is the topmost refused input. It is empty
      // when no refused code is drawn for this gender, and then there is nothing to scroll to.
      setShownFirst(inputs.length > 0 ? `${inputs[0].card}/${inputs[0].code}` : undefined);
      return;
    }
    // Forgets the last target, so a later refusal at the same input counts as a change and runs
    // the scroll effect again.
    setShownFirst(undefined);
    // The promise is returned so that useBusyPress can keep the button busy until the answer has
    // been handled; the early returns above give it nothing to wait for.
    return addHealthDataFunction(labValue).then(isSaved => {
      // A reply that comes after the form was closed opens nothing.
      if (!isMounted.current) {
        return;
      }
      if (isSaved) {
        navigation.navigate('LabNewSuccess', {});
      } else {
        showAlert(UPLOAD_FAILED_MESSAGE);
      }
    });
  };

  // While an upload is pending, further presses are ignored, so the same values are not sent
  // twice.
  const { onPress: onSave, isBusy } = useBusyPress(saveForm);

  // Shared by the routine card and the groups. The key needs to be unique only within one card, so
  // the bare code is enough, while the place is recorded with its card.
  const input = (card: string, code: LabFieldCode, title: string, placeholder: string | undefined) => (
    <LabInput
      key={code}
      title={title}
      code={code}
      placeholder={placeholder}
      value={labValue.get(code)}
      message={messages[code]}
      onChange={setInput}
      onPlace={placeOf(card, code)}
    />
  );
  const gender = authentication.gender;

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={content}>
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.cardTitle}>
              Routine
            </Text>
            {rowsForGender(LabNewRoutineTable, gender).map(row =>
              input('Routine', row.formidxz, row.title, row.sample),
            )}
          </View>
          {HealthGroup.map(group => {
            // A group that was never toggled has no entry, and undefined becomes false here, which
            // the accessibility state needs as a plain boolean.
            const isOpen = !!labZone[group.groupid];
            return (
              <View key={group.groupid} style={styles.card}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={group.name}
                  accessibilityState={{ expanded: isOpen }}
                  onPress={() => toggleFn(group.groupid)}
                  style={styles.cardHead}
                >
                  <Text style={styles.cardTitle}>{group.name}</Text>
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>Expand</Text>
                  </View>
                </Pressable>
                {isOpen
                  ? rowsForGender(group.data, gender).map(field =>
                      input(group.groupid, field.typeid, field.enname, field.unit),
                    )
                  : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PillButton title="Save" color={DEEP_PINK} onPress={onSave} isBusy={isBusy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 17, fontWeight: '700', color: '#212529', flexShrink: 1 },
  pill: {
    backgroundColor: '#eceff1',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 8,
  },
  pillText: { fontSize: 12, color: '#607d8b' },
  row: { marginTop: 10 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: '#212529' },
  input: {
    marginTop: 4,
    height: 42,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  footer: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 6 },
});
