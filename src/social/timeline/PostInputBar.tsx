/*
 * Draws the row that invites the user to post: their avatar beside a bubble with a text prompt and
 * two round buttons. It keeps no state; a press just navigates, to 'Post' from the prompt and the
 * create button or to 'VoicePost' from the microphone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { CardGlyph } from './cards/cardGlyphs';

export interface PostInputBarProps {
  /**
   * Typed by the one field that is read, so the whole authentication state or a small object with
   * an avatar will do.
   */
  authentication: { avatar: string };
  navigation: { navigate(routeName: string, params?: object): void };
}

/** The prompt that opens the composer; the microphone opens it dictating. */
export function PostInputBar({ authentication, navigation }: PostInputBarProps) {
  // Shared by the prompt and the create button, so both lead to the same route.
  const openComposer = () => navigation.navigate('Post');
  return (
    <View style={styles.bar}>
      <Image source={{ uri: authentication.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.bubble}>
        <Pressable onPress={openComposer} accessibilityRole="button" accessibilityLabel="เขียนโพสต์">
          <Text style={styles.prompt}>คุณทานอะไร ออกกำลังกายอะไร..</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.round, { backgroundColor: '#ef5350' }]}
            onPress={openComposer}
            accessibilityRole="button"
            accessibilityLabel="เขียน"
          >
            <CardGlyph name="create" size={18} color="#fff" />
          </Pressable>
          <Pressable
            style={[styles.round, { backgroundColor: '#66bb6a' }]}
            onPress={() => navigation.navigate('VoicePost')}
            accessibilityRole="button"
            accessibilityLabel="พูด"
          >
            <CardGlyph name="mic" size={18} color="#fff" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The circles depend on a radius of half the side: 27.5 for the 55 point avatar, 17 for the 34
 * point buttons. Changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: colors.gray },
  bubble: { flex: 1, marginLeft: 10, borderRadius: 18, backgroundColor: colors.gray, paddingHorizontal: 14, paddingVertical: 10 },
  prompt: { color: colors.textMuted, fontSize: fonts.regular },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
