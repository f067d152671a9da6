/*
 * Collects how one medicine is taken and hands the finished schedule to its parent, then shows a
 * confirmation. The pickers and slot rows edit local state only; nothing leaves the screen until
 * the submit handler has checked the fields. The save's result does not come back through the
 * promise but through the isCreated prop, whose change from false to true swaps the form for the
 * confirmation. Until then the choices stay in state, so a failed save can be tried again.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { isAndroid } from '../../platform/device';
import { colors, faces, fonts } from '../../app/Theme';
import medicineAdded from '../../assets/images/medicine-added.png';
import { MESSAGE_REQUIRED } from '../../platform/forms';
import { OptionPicker } from '../../platform/pickers';
import { PillButton, Text } from '../../platform/ui';
import { CheckGlyph, MedicinePicture, useOnNewProps } from './medicineParts';
import { daysCountProblem, doses, durate, itemDaysCount, useTypes } from './scheduleChoices';
import {
  DEFAULT_MEDICINE_IMAGE,
  type MedicineCreactParams,
  type MedicineDose,
  type MedicineSchedule,
  type MedicineUseType,
} from './types';

export interface MedicineScheduleScreenProps {
  medicine: MedicineCreactParams;
  /**
   * Only a change from false to true while the screen is mounted counts as a success.
   */
  isCreated: boolean;
  /** Resolves when the save has ended, whatever its outcome. */
  addMedicineFunction: (schedule: MedicineSchedule) => Promise<unknown>;
  onBackHome: () => void;
}

const BRAND = colors.primary;

// A browser's own drop-down does not take the app's default text face, so the Thai face is named here.
const pickerText: TextStyle = {
  fontSize: fonts.big,
  color: colors.textDark,
  ...(isAndroid() ? {} : { fontFamily: faces.thaiRegular }),
};

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One labelled picker box. A non-empty message both colours the border and adds a line below;
 * null, undefined or an empty string shows neither.
 */
function Field({
  label,
  message,
  children,
}: {
  label: string;
  message?: string | null;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={[styles.picker, message ? styles.pickerError : null]}>{children}</View>
      {message ? <Text style={styles.fieldMessage}>{message}</Text> : null}
    </View>
  );
}

/** The schedule form of one medicine, then the confirmation once the add has succeeded. */
export function MedicineScheduleScreen({
  medicine,
  isCreated,
  addMedicineFunction,
  onBackHome,
}: MedicineScheduleScreenProps) {
  const [screen, setScreen] = useState<'medcreate' | 'medadd'>('medcreate');
  // The defaults describe a complete short course of one day and one tablet a meal, so a slot is
  // all the user must add.
  const [useType, setUseType] = useState<MedicineUseType>('medonce');
  // Kept as a string because it is an option value: a number of days such as "93" for a course, or
  // a word such as "everyday" for continuing use.
  const [daysCount, setDaysCount] = useState('1');
  // The empty string stands for the picker's prompt entry, and handleSubmit refuses it.
  const [eat, setEat] = useState<MedicineDose | ''>('1');
  // One flag for each entry of durate, matched by index. Both the rows and the submitted codes
  // rely on the two keeping the same order and length.
  const [isOn, setOn] = useState<readonly boolean[]>(() => durate.map(() => false));
  const [messages, setMessages] = useState<{ daysCount?: string | null; eat?: string | null }>({});
  const [isSaving, setSaving] = useState(false);
  // The ref guards against double presses, while the isSaving state only drives the button. State
  // read in a handler stays as it was at that render, so two quick presses could both see false;
  // the ref changes immediately.
  const isSavingNow = useRef(false);
  // Starts from the prop's current value, so an isCreated that is already true on mount does not
  // skip the form.
  const wasCreated = useRef(isCreated);

  useOnNewProps([isCreated], () => {
    if (isCreated && !wasCreated.current) {
      setScreen('medadd');
    }
    wasCreated.current = isCreated;
  });

  const handleChangeUseType = (value: string) => {
    const next = useTypes.find(choice => choice.value === value)?.value;
    // The prompt entry chooses nothing: the use type always decides the second list.
    if (!next) {
      return;
    }
    setUseType(next);
    // The two use types have different lists, so the old length may not exist in the new one.
    // Switching from a 7 day course to continuing use gives "everyday", and switching back gives
    // "1", not "7". The list is looked up with next because useType still holds the old value
    // here.
    setDaysCount(itemDaysCount[next][0].value);
    setMessages(current => ({ ...current, daysCount: null }));
  };

  // Builds a new array with one flag flipped, from the latest state, so several taps before a
  // render all count.
  const handleCheckDuration = (index: number) =>
    setOn(current => current.map((on, i) => (i === index ? !on : on)));

  const handleSubmit = async () => {
    // Each extra press while a save runs would save one more row.
    if (isSavingNow.current) {
      return;
    }
    // Both fields are checked before anything is shown, so two missing choices give two messages
    // at once. Slots are not checked here, because the add button is disabled while none is on.
    const problems = { daysCount: daysCountProblem(useType, daysCount), eat: eat ? null : MESSAGE_REQUIRED };
    if (problems.daysCount || problems.eat) {
      setMessages(problems);
      return;
    }
    // Must be set before the await, otherwise a second press could get past the check above while
    // the first save runs.
    isSavingNow.current = true;
    setSaving(true);
    try {
      // The cast holds because an empty dose has already returned above. Filtering durate by the
      // flags keeps the codes in slot order: with flags 1 and 3 on, the result is the code of slot
      // 1 and then that of slot 3, whichever was tapped first.
      await addMedicineFunction({
        useType,
        pertime: eat as MedicineDose,
        useDay: String(daysCount),
        useTime: durate.filter((_, i) => isOn[i]).map(slot => slot.code),
        medicine,
      });
    } finally {
      // Runs on failure as well as success, so a rejected save does not leave the form locked.
      isSavingNow.current = false;
      setSaving(false);
    }
  };

  // This early return has to stay below the hooks, which React needs to be called in the same
  // order on every render.
  if (screen === 'medadd') {
    return (
      <View style={styles.done}>
        <Image source={medicineAdded} style={styles.doneImage} accessibilityIgnoresInvertColors />
        <Text style={styles.doneText}>เพิ่มยาที่คุณใช้แล้ว</Text>
        <PillButton title="กลับหน้าหลัก" color={BRAND} onPress={onBackHome} style={styles.doneButton} />
      </View>
    );
  }

  // The add button stays disabled until at least one slot is on.
  const hasSlot = isOn.some(Boolean);
  // The parameters may carry the name under "name", which the type does not declare, hence the
  // cast. With neither field set the title is empty.
  const name = medicine.nameen || (medicine as { name?: string }).name || '';
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Section title="ยาที่จะเพิ่ม">
        <View style={styles.card}>
          <MedicinePicture file={medicine.img || DEFAULT_MEDICINE_IMAGE} size={50} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {medicine.mdeppt ?? ''}
            </Text>
          </View>
        </View>
      </Section>

      <Section title="วิธีการใช้ยา">
        <Field label="ชนิดการใช้ยา">
          <OptionPicker
            placeholder="ชนิดการใช้ยา"
            prompt="ชนิดการใช้ยา"
            options={useTypes}
            value={useType}
            onChange={handleChangeUseType}
            textStyle={pickerText}
          />
        </Field>
        <Field label="จำนวนวันที่ใช้" message={messages.daysCount}>
          <OptionPicker
            placeholder="จำนวนวันที่ใช้"
            prompt="จำนวนวันที่ใช้"
            options={itemDaysCount[useType]}
            value={daysCount}
            textStyle={pickerText}
            onChange={value => {
              // Clears this field's message only; a message on the dose stays until a dose is
              // chosen.
              setDaysCount(value);
              setMessages(current => ({ ...current, daysCount: null }));
            }}
          />
        </Field>
        <Field label="รับประทานมื้อละ" message={messages.eat}>
          <OptionPicker
            placeholder="รับประทานมื้อละ"
            prompt="รับประทานมื้อละ"
            options={doses}
            value={eat}
            textStyle={pickerText}
            onChange={value => {
              // The picker reports plain strings, and an empty one has to be let through so that
              // the submit check can refuse it.
              setEat(value as MedicineDose | '');
              setMessages(current => ({ ...current, eat: null }));
            }}
          />
        </Field>
      </Section>

      <Section title="ช่วงเวลาใช้ยา">
        {durate.map((slot, i) => (
          <Pressable
            key={slot.code}
            accessibilityRole="checkbox"
            accessibilityLabel={slot.label}
            accessibilityState={{ checked: isOn[i] }}
            onPress={() => handleCheckDuration(i)}
            style={styles.slot}
          >
            <View style={styles.slotText}>
              <Text style={styles.slotLabel}>{slot.label}</Text>
              <Text style={styles.slotHint}>{slot.hint}</Text>
            </View>
            {isOn[i] ? <CheckGlyph size={20} color={BRAND} /> : null}
          </Pressable>
        ))}
      </Section>

      <PillButton
        title="เพิ่มยา"
        color={BRAND}
        disabled={!hasSlot}
        isBusy={isSaving}
        onPress={handleSubmit}
      />
    </ScrollView>
  );
}

/**
 * The picker box has a border of the same width with or without an error, so pickerError changes
 * only its colour and the box does not move.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: fonts.big, fontWeight: '600', color: colors.textDark, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: fonts.big, color: colors.textDark },
  description: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  field: { marginBottom: 10 },
  fieldLabel: { fontSize: fonts.regular, color: colors.textMuted, marginBottom: 4 },
  picker: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  pickerError: { borderColor: colors.danger },
  fieldMessage: { fontSize: fonts.small, color: colors.textDanger, marginTop: 4 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  slotText: { flex: 1 },
  slotLabel: { fontSize: fonts.big, color: colors.textDark },
  slotHint: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  doneImage: { width: 120, height: 120, borderRadius: 60 },
  doneText: { fontSize: fonts.bigger, fontWeight: '600', color: colors.textDark, marginVertical: 16 },
  doneButton: { alignSelf: 'stretch' },
});
