import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { showAlert } from '../../platform/alerts';
import type { NavigationProp } from '../../platform/navigation';
import { PillButton, Text, TextInput } from '../../platform/ui';
import { HealthGroup, rowsForGender, type LabFieldCode } from '../catalogue';
import { LabNewRoutineTable } from '../catalogue/LabNewRoutineTable';

export const EMPTY_FORM_MESSAGE = 'Please fill at lease 1 Health Record!';
export const UPLOAD_FAILED_MESSAGE = 'บันทึกข้อมูลสุขภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

export interface LabNewScreenProps {
  authentication: Pick<AuthenticationState, 'gender'>;
  navigation: NavigationProp;
  /** Resolves to whether the web service took the values. */
  addHealthDataFunction: (values: ReadonlyMap<LabFieldCode, string>) => Promise<boolean>;
}

const DEEP_PINK = '#e91e63';

function LabInput({
  title,
  code,
  placeholder,
  value,
  onChange,
}: {
  title: string;
  code: LabFieldCode;
  placeholder?: string;
  value: string | undefined;
  onChange: (code: LabFieldCode, text: string) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        keyboardType="numeric"
        maxLength={10}
        placeholder={placeholder || undefined}
        value={value ?? ''}
        onChangeText={text => onChange(code, text)}
        style={styles.input}
      />
    </View>
  );
}

/** The laboratory entry form: the routine card and one card per catalogue group, limited to the user's sex. */
export function LabNewScreen({ authentication, navigation, addHealthDataFunction }: LabNewScreenProps) {
  // Codes in the order they were first typed into: that is the order of the upload's parts.
  const [labValue, setLabValue] = useState<ReadonlyMap<LabFieldCode, string>>(() => new Map());
  const [labZone, setLabZone] = useState<Readonly<Record<string, boolean>>>({});
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const setInput = (code: LabFieldCode, text: string) =>
    setLabValue(previous => new Map(previous).set(code, text));

  const toggleFn = (groupid: string) =>
    setLabZone(previous => ({ ...previous, [groupid]: !previous[groupid] }));

  const saveForm = () => {
    if (labValue.size === 0) {
      showAlert(EMPTY_FORM_MESSAGE);
      return;
    }
    addHealthDataFunction(labValue).then(isSaved => {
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

  const gender = authentication.gender;

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.cardTitle}>
            Routine
          </Text>
          {rowsForGender(LabNewRoutineTable, gender).map(row => (
            <LabInput
              key={row.formidx}
              title={row.title}
              code={row.formidxz}
              placeholder={row.sample}
              value={labValue.get(row.formidxz)}
              onChange={setInput}
            />
          ))}
        </View>
        {HealthGroup.map(group => {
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
                ? rowsForGender(group.data, gender).map(field => (
                    <LabInput
                      key={field.typeid}
                      title={field.enname}
                      code={field.typeid}
                      placeholder={field.unit}
                      value={labValue.get(field.typeid)}
                      onChange={setInput}
                    />
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <PillButton title="Save" color={DEEP_PINK} onPress={saveForm} />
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
