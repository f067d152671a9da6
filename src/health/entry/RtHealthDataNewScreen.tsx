/*
 * Draws the health entry form for the route's mode and sends what was entered. The record is
 * created once per mounted screen, held in a ref and changed in place: typing writes to it without
 * a redraw, while a choice writes to it and redraws, which mounts fresh inputs filled from the
 * record. A save checks the number boxes, then starts the upload, sets the latest action,
 * refreshes the health data and navigates, without waiting for the upload to end. Messages and
 * on-screen positions are shared between the save and the fields through the record key.
 */
import React, { useReducer, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KeyboardAvoidingScreen } from '../../platform/keyboard';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { SignedInParamList } from '../../app/navigation/routes';
import type { NavigationProp } from '../../platform/navigation';
import { isThenable, Text } from '../../platform/ui';
import { rowsForGender } from '../catalogue';
import better from '../../assets/images/symptoms/better.png';
import cry from '../../assets/images/symptoms/cry.png';
import normal from '../../assets/images/symptoms/normal.png';
import nosymp from '../../assets/images/symptoms/nosymp.png';
import { BlockAreaInput, BlockInput } from './BlockInput';
import { fieldErrorBorder, FieldMessageText } from './FieldMessageText';
import { FieldMessages, NUMBER_ONLY_MESSAGE, refusedNumberKeys, useFieldMessage } from './numberBox';
import {
  BLOOD_PRESSURE_FIELDS,
  COVID_NOTE_FIELD,
  COVID_SYMPTOM_ROWS,
  COVID_VALUE_FIELDS,
  GLUCOSE_VALUE_FIELD,
  PHYSICAL_FIELDS,
  SIDE_EFFECT_ROWS,
  TAKE_TIME_CHOICES,
  trendChoices,
  USAGE_TIME_CHOICES,
  type SymptomPicture,
  type SymptomRow,
  type ValueField,
} from './entryFields';
import {
  boxesForMode,
  initialRecord,
  LAST_ACTION_SUBTEXT,
  LAST_ACTION_TYPE,
  lastActionText,
  recordToSend,
  RtHealthRoutineTable,
  setChoice,
  setTypedValue,
  typedValue,
  type BoxName,
  type ChoiceKind,
  type RtHealthData,
  type RtHealthEntry,
} from './rtHealthData';

const PINK = '#ff80ab';
const DEEP_PINK = '#e91e63';

/**
 * Typed as a full Record, so a picture name added to the entry fields does not compile until it
 * has an image here.
 */
const PICTURES: Record<SymptomPicture, ImageSourcePropType> = { cry, normal, better, nosymp };

export interface RtHealthDataNewScreenProps {
  authentication: Pick<AuthenticationState, 'gender'>;
  navigation: NavigationProp<SignedInParamList, 'RtHealthDataNew' | 'CustomRtHealthDataNew'>;
  /**
   * A returned promise blocks further saves until it settles; another kind of result blocks
   * nothing.
   */
  rtClinicDataSendFunction: (data: Record<string, RtHealthEntry>, type: string) => unknown;
  lastActionSettingFunction: (msg: string, submsg: string, type: string, extra: unknown[]) => unknown;
  fetchHealthFunction: () => unknown;
  /** The clock the glucose time of day is read from when the screen is created. */
  now?: () => Date;
}

/** A route parameter as text; anything else counts as absent. */
function textParam(
  navigation: RtHealthDataNewScreenProps['navigation'],
  name: 'mode' | 'backSel',
  fallback: string,
) {
  // An empty string is text too and is returned as it is, so the fallback covers only a missing or
  // non-text parameter.
  const value: unknown = navigation.getParam(name);
  return typeof value === 'string' ? value : fallback;
}

/**
 * The Thai part is nested in the same text as the English, so the two wrap together as one line of
 * writing.
 */
function Label({ english, thai }: { english: string; thai: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.bold}>{english}</Text> {thai}
    </Text>
  );
}

interface ChoiceButtonProps {
  english: string;
  thai: string;
  isChosen: boolean;
  onPress: () => void;
  picture?: ImageSourcePropType;
  /**
   * Given separately from the caption because symptom rows repeat the same captions: "Cough
   * Worsen" names one button where "Worsen" alone would match several.
   */
  accessibilityLabel: string;
  style?: object;
}

/**
 * Holds no state of its own: a press shows only after the owner has stored the choice and redrawn.
 * The selected state is also exposed to accessibility, since on screen only the colours tell it.
 */
function ChoiceButton({
  english,
  thai,
  isChosen,
  onPress,
  picture,
  accessibilityLabel,
  style,
}: ChoiceButtonProps) {
  const textColor = { color: isChosen ? '#fff' : DEEP_PINK };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      style={[styles.choice, { backgroundColor: isChosen ? PINK : '#fff' }, style]}
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <Text style={[styles.bold, styles.choiceText, textColor]}>{english}</Text>
      <Text style={[styles.choiceText, styles.choiceThai, textColor]}>{thai}</Text>
    </Pressable>
  );
}

/**
 * Title and Thai text form one accessibility label, so the heading is announced as a whole. The
 * tests find the boxes by this label.
 */
function Box({ title, thai, children }: { title: string; thai?: string; children: React.ReactNode }) {
  return (
    <View style={styles.box}>
      <Text
        accessibilityRole="header"
        accessibilityLabel={thai ? `${title} ${thai}` : title}
        style={styles.boxTitle}
      >
        {title}
        {thai ? <Text style={styles.boxThai}> {thai}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes the key first and returns the handler for that box, so a field can bind its key while
 * drawing.
 */
type OnType = (key: string) => (text: string) => void;
/**
 * For symptoms the key is the row's own; both glucose choices use the key 'bgc', and the kind
 * tells which of its two parts changes.
 */
type OnChoose = (key: string, kind: ChoiceKind, value: string) => void;

/** Where each number box sits, so Save can bring the first refused one into view. */
type Places = Map<string, View>;

/**
 * `record` is the same object on each draw and is changed in place. A child memoised on its
 * identity would therefore miss new choices.
 */
interface DrawnRecord {
  record: RtHealthData;
  onType: OnType;
  onChoose: OnChoose;
  messages: FieldMessages;
  places: Places;
}

/**
 * A number box with its message. Only this part redraws when the message comes or goes: the input inside is
 * the same element, so it keeps its text and the keyboard focus.
 */
function CheckedField({
  fieldKey,
  messages,
  places,
  children,
}: { fieldKey: string; children: ReactNode } & Pick<DrawnRecord, 'messages' | 'places'>) {
  // Undefined means no message, and then neither the error border nor the text is drawn.
  const message = useFieldMessage(messages, fieldKey);
  return (
    <View
      ref={node => {
        // React calls this with the node on mounting and with null on unmounting. As the function
        // is new on each draw, a redraw also calls the old one with null and then the new one with
        // the node, so the entry is removed and put back under the same key.
        if (node) {
          places.set(fieldKey, node);
        } else {
          places.delete(fieldKey);
        }
      }}
    >
      <View style={[styles.checked, message !== undefined && fieldErrorBorder]}>{children}</View>
      {message !== undefined && <FieldMessageText>{message}</FieldMessageText>}
    </View>
  );
}

/** The keys of the number boxes of these boxes and routine rows, top to bottom. */
function numberKeys(boxes: readonly BoxName[], routine: readonly { formidxz: string }[]): string[] {
  // Flattens the rows left to right, then downwards, which is the order in which ValueRows draws
  // them.
  const keysOf = (rows: ValueField[][]) => rows.flat().map(field => field.key);
  // Typed as a full Record, so a new box name must be given its keys here. The COVID-19 note is
  // left out on purpose of the check, because it takes free text, and "Side Effects" has choices
  // only. A number field missing from these lists would be drawn but not checked on save.
  const byBox: Record<BoxName, string[]> = {
    Physical: keysOf(PHYSICAL_FIELDS),
    'Blood Pressure': keysOf(BLOOD_PRESSURE_FIELDS),
    'Blood Glucose': [GLUCOSE_VALUE_FIELD.key],
    'COVID-19 Symptoms': keysOf(COVID_VALUE_FIELDS),
    'Side Effects': [],
  };
  // Follows the boxes of the current mode with the routine rows last, as on screen. For mode bp
  // that is blood pressure, physical, glucose, then the card "Other". The save scrolls to the
  // first refused key, so this order should match the drawing order.
  return [...boxes.flatMap(box => byBox[box]), ...routine.map(row => row.formidxz)];
}

type TypedParts = Pick<DrawnRecord, 'record' | 'onType' | 'messages' | 'places'>;

/**
 * Draws one typed field and takes its starting text from the record, not from the drawn state, so
 * a redraw after a choice shows what was typed so far.
 */
function ValueInput({ field, record, onType, messages, places }: { field: ValueField } & TypedParts) {
  // The free-text area is drawn without CheckedField: it registers no place and can show no
  // message, in line with its absence from numberKeys.
  if (field.isArea) {
    return (
      <View style={styles.field}>
        <Label english={field.label} thai={field.thai} />
        <View style={styles.area}>
          <BlockAreaInput
            value={typedValue(record, field.key)}
            keyboardType="text"
            maxLength={field.maxLength}
            onChangeText={onType(field.key)}
            accessibilityLabel={field.label}
          />
        </View>
      </View>
    );
  }
  // The numeric keyboard only suggests digits. Pasted text or a hardware keyboard can still enter
  // other characters, which is why the save checks the text itself.
  return (
    <View style={styles.field}>
      <Label english={field.label} thai={field.thai} />
      <CheckedField fieldKey={field.key} messages={messages} places={places}>
        <BlockInput
          value={typedValue(record, field.key)}
          keyboardType="numeric"
          maxLength={field.maxLength}
          iconText={field.tag}
          onChangeText={onType(field.key)}
          accessibilityLabel={field.label}
        />
      </CheckedField>
    </View>
  );
}

/**
 * The row's key joins the keys of its fields, so it stays the same between draws as long as the
 * row holds the same fields.
 */
function ValueRows({ rows, ...parts }: { rows: ValueField[][] } & TypedParts) {
  return (
    <>
      {rows.map(row => (
        <View key={row.map(field => field.key).join()} style={styles.row}>
          {row.map(field => (
            <ValueInput key={field.key} field={field} {...parts} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * A symptom is stored directly under its row key as a plain string, such as jaundice: 'better',
 * and the button whose value equals it is shown as chosen. The choices are asked for by row key
 * because their wording can differ by row, as for eating and sleeping.
 */
function SymptomRows({
  rows,
  record,
  onChoose,
}: { rows: SymptomRow[] } & Pick<DrawnRecord, 'record' | 'onChoose'>) {
  return (
    <>
      {rows.map(row => (
        <View key={row.key} style={styles.symptom}>
          <Label english={row.english} thai={row.thai} />
          <View style={styles.fourInRow}>
            {trendChoices(row.key).map(choice => (
              <ChoiceButton
                key={choice.value}
                english={choice.english}
                thai={choice.thai}
                picture={PICTURES[choice.picture]}
                isChosen={record[row.key] === choice.value}
                onPress={() => onChoose(row.key, 'symptom', choice.value)}
                accessibilityLabel={`${row.english} ${choice.english}`}
                style={styles.quarter}
              />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

function GlucoseChoices({
  kind,
  choices,
  chosen,
  onChoose,
}: {
  /**
   * 'time' goes with `usageTime` and 'food' with `takeTime`. The caller passes the kind and the
   * chosen value separately, so the two must be kept in step.
   */
  kind: 'time' | 'food';
  choices: { value: string; english: string; thai: string }[];
  chosen: string;
  onChoose: OnChoose;
}) {
  return (
    <View style={styles.twoInRow}>
      {choices.map(choice => (
        <ChoiceButton
          key={choice.value}
          english={choice.english}
          thai={choice.thai}
          isChosen={chosen === choice.value}
          onPress={() => onChoose('bgc', kind, choice.value)}
          accessibilityLabel={choice.english}
          style={styles.half}
        />
      ))}
    </View>
  );
}

function EntryBox({ box, onChoose, ...parts }: { box: BoxName } & DrawnRecord) {
  // `record` is read from `parts` rather than split off, because the typed rows need it too and
  // receive it with the spread. `onChoose` is split off, since typed rows have no use for it.
  const { record } = parts;
  // The cases cover all five box names, so there is no default. A new name needs a case here as
  // well as its keys in numberKeys.
  switch (box) {
    case 'Physical':
      return (
        <Box title="Physical">
          <ValueRows rows={PHYSICAL_FIELDS} {...parts} />
        </Box>
      );
    case 'Blood Pressure':
      return (
        <Box title="Blood Pressure">
          <ValueRows rows={BLOOD_PRESSURE_FIELDS} {...parts} />
        </Box>
      );
    // The time and meal choices are always preselected from the record, but they are sent only
    // together with a typed glucose value.
    case 'Blood Glucose':
      return (
        <Box title="Blood Glucose">
          <Label english="Time" thai="เวลาที่เจาะ" />
          <GlucoseChoices
            kind="time"
            choices={USAGE_TIME_CHOICES}
            chosen={record.bgc.usageTime}
            onChoose={onChoose}
          />
          <Label english="Match meal?" thai="ช่วงเวลาที่เจาะตรงกับมื้ออาหารใด" />
          <GlucoseChoices
            kind="food"
            choices={TAKE_TIME_CHOICES}
            chosen={record.bgc.takeTime}
            onChoose={onChoose}
          />
          <ValueInput field={GLUCOSE_VALUE_FIELD} {...parts} />
        </Box>
      );
    // The measured values come first, then the symptom rows, then the note. Only the measured
    // values take part in the number check.
    case 'COVID-19 Symptoms':
      return (
        <Box title="COVID-19 Symptoms" thai="อาการ">
          <ValueRows rows={COVID_VALUE_FIELDS} {...parts} />
          <SymptomRows rows={COVID_SYMPTOM_ROWS} record={record} onChoose={onChoose} />
          <ValueInput field={COVID_NOTE_FIELD} {...parts} />
        </Box>
      );
    case 'Side Effects':
      return (
        <Box title="Side Effects" thai="ผลข้างเคียง">
          <SymptomRows rows={SIDE_EFFECT_ROWS} record={record} onChoose={onChoose} />
        </Box>
      );
  }
}

/**
 * "Log Your Health Data": the boxes of the route's mode and the routine card "Other". The entry lives outside the
 * drawn state: typing stores text without a redraw, and only a choice redraws the screen.
 */
export function RtHealthDataNewScreen({
  authentication,
  navigation,
  rtClinicDataSendFunction,
  lastActionSettingFunction,
  fetchHealthFunction,
  now = () => new Date(),
}: RtHealthDataNewScreenProps) {
  // The count itself is never read; raising it is just a way to make React draw the screen again
  // after the record was changed in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const formVal = useRef<RtHealthData | null>(null);
  // Holds the running upload, or null. A ref takes effect at once, so a second press is stopped
  // even before a redraw, and setting it causes no redraw that would replace the inputs.
  const upload = useRef<Promise<unknown> | null>(null);
  // Runs on the first draw only, so mode and clock are read once. Later redraws, even in another
  // part of the day, keep the entered data and the glucose time.
  if (formVal.current === null) {
    formVal.current = initialRecord(textParam(navigation, 'mode', 'bmi'), now());
  }
  const record = formVal.current;
  // The initialiser form creates one message store for the life of the screen. Save and fields
  // must share this instance, or a refusal would not reach its box.
  const [messages] = useState(() => new FieldMessages());
  const places = useRef<Places>(new Map()).current;
  const scroll = useRef<ScrollView>(null);
  // Wraps the boxes inside the scroll view. Positions are measured against it, so they do not
  // depend on how far the form is scrolled.
  const content = useRef<View>(null);

  // Clears only the edited key's message and leaves the other boxes' messages standing. It must
  // not redraw the screen: that would mount a new input at each keystroke and lose the keyboard
  // focus.
  const setValue: OnType = key => text => {
    setTypedValue(record, key, text);
    messages.clear(key);
  };

  // Without a mode the form draws the boxes of 'bmi', while the save sends 'NO-ID' as the type.
  const boxes = boxesForMode(textParam(navigation, 'mode', 'bmi'));
  // The same filtered rows are drawn and checked, so a row hidden for this gender can never block
  // a save with a message nobody sees.
  const routineRows = rowsForGender(RtHealthRoutineTable, authentication.gender);

  // Leaves 48 units of room above the box: a box at 300 scrolls to 252, and one at 20 scrolls to 0
  // because the target is kept from going negative. If the box has no registered place or
  // measuring fails, nothing scrolls, but the messages are shown all the same.
  const showFirst = (key: string) => {
    const place = places.get(key);
    if (place && content.current) {
      place.measureLayout(
        content.current,
        (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - 48), animated: true }),
        () => undefined,
      );
    }
  };

  // The record changes in place, which React does not notice, so the redraw has to be asked for.
  // The inputs are replaced by it and get their text back from the record.
  const setValInput: OnChoose = (key, kind, value) => {
    setChoice(record, key, kind, value);
    redraw();
  };

  // "Save" passes 'justSave' and "+Food" passes nothing. Both check and send in the same way; the
  // kind matters only for the screen opened at the end.
  const saveForm = (kind?: 'justSave') => {
    // A typo must not reach the stored record: nothing is sent while a number box holds anything else.
    const refused = refusedNumberKeys(numberKeys(boxes, routineRows), key => typedValue(record, key));
    if (refused.length > 0) {
      messages.show(refused, NUMBER_ONLY_MESSAGE);
      // All refused boxes get their message, but only the first is scrolled to.
      showFirst(refused[0]);
      return;
    }
    // One press, one upload: where the screen stays (the composer not there yet), presses while it runs do nothing.
    if (upload.current) {
      return;
    }
    // Not used on this screen; it is handed to the next one, which needs it for its way back.
    const backSel = textParam(navigation, 'backSel', 'Timeline');
    const mode = textParam(navigation, 'mode', 'NO-ID');
    // Builds the upload from the record as it stands now, so a later save includes what was
    // changed in between.
    const sending = rtClinicDataSendFunction(recordToSend(record), mode);
    if (isThenable(sending)) {
      // The catch comes before the finally, so a rejected upload also releases the lock and leaves
      // no unhandled rejection. Nothing is shown from here; telling the user is up to whoever
      // supplied the send function.
      const running = Promise.resolve(sending)
        .catch(() => undefined)
        .finally(() => {
          // Promise callbacks run later, never during this call, so `running` is already assigned
          // here. The comparison makes an upload clear only its own entry.
          if (upload.current === running) {
            upload.current = null;
          }
        });
      // Set before the navigation below, so a press that follows immediately already finds it.
      upload.current = running;
    }
    // This and the refresh follow the start of the upload, not its success, so neither can rely on
    // the new values having been stored.
    lastActionSettingFunction(lastActionText(mode), LAST_ACTION_SUBTEXT, LAST_ACTION_TYPE, []);
    fetchHealthFunction();
    // Both conditions are needed: in mode dm "+Food" opens the composer, while "Save" in the same
    // mode opens the success screen.
    if (kind !== 'justSave' && mode === 'dm') {
      navigation.navigate('CustomRtPost', { backSel });
    } else {
      navigation.navigate('RtHealthDataNewSuccess', { backSel });
    }
  };

  const isDm = textParam(navigation, 'mode', 'NO-ID') === 'dm';

  // Routine rows are turned into value fields without `isArea`, so they are drawn as checked
  // number boxes, with the sample text as the unit tag and room for 10 characters. Taps are
  // handled while the keyboard is open, so a choice or button inside the scroll view reacts to the
  // first press instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Log Your Health Data
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => navigation.goBack()}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={content}>
          {boxes.map(box => (
            <EntryBox
              key={box}
              box={box}
              record={record}
              onType={setValue}
              onChoose={setValInput}
              messages={messages}
              places={places}
            />
          ))}
          <Box title="Other">
            {routineRows.map(row => (
              <ValueInput
                key={row.formidxz}
                field={{
                  label: row.title,
                  thai: row.subTitle ?? '',
                  key: row.formidxz,
                  tag: row.sample,
                  maxLength: 10,
                }}
                record={record}
                onType={setValue}
                messages={messages}
                places={places}
              />
            ))}
          </Box>
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.save]}
          onPress={() => saveForm('justSave')}
        >
          <Text style={styles.actionText}>Save</Text>
        </Pressable>
        {isDm ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.action, styles.food]}
            onPress={() => saveForm()}
          >
            <Text style={styles.actionText}>+Food</Text>
          </Pressable>
        ) : null}
      </View>
    </KeyboardAvoidingScreen>
  );
}

/**
 * The frame around a checked input always has its border, transparent until an error colours it,
 * so the layout does not jump when a message comes. A `half` takes 46% plus 2% margin on each
 * side, 50% in all, which puts two glucose choices in a row before they wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
    backgroundColor: '#fff',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#212529' },
  close: { fontSize: 16, color: DEEP_PINK },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  boxTitle: { fontSize: 17, fontWeight: '700', color: '#212529', marginBottom: 4 },
  boxThai: { fontSize: 14, fontWeight: 'normal', color: '#6c757d' },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  field: { flex: 1, minWidth: 0, marginHorizontal: 4, marginTop: 8 },
  // The error border sits just outside the input's own frame.
  checked: { marginTop: 5, borderWidth: 1, borderColor: 'transparent', borderRadius: 9 },
  area: { marginTop: 6 },
  label: { fontSize: 14, color: '#212529', marginTop: 8 },
  bold: { fontWeight: '700' },
  twoInRow: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  fourInRow: { flexDirection: 'row', marginHorizontal: -3 },
  half: { width: '46%', marginHorizontal: '2%' },
  quarter: { flex: 1, marginHorizontal: 3 },
  symptom: { marginTop: 4 },
  choice: {
    borderWidth: 1,
    borderColor: DEEP_PINK,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginTop: 6,
    alignItems: 'center',
  },
  choiceText: { fontSize: 13, textAlign: 'center' },
  choiceThai: { fontSize: 12 },
  picture: { width: 36, height: 36, marginBottom: 4 },
  actions: { flexDirection: 'row', backgroundColor: '#fff', padding: 10 },
  action: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  save: { backgroundColor: DEEP_PINK },
  food: { backgroundColor: '#4fc3f7' },
  actionText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
