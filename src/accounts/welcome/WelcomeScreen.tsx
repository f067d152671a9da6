/*
 * Draws a full-screen picture with two buttons at the bottom: one opens the 'SignIn' route, the
 * other the 'License' route, which is where signing up begins. The screen keeps no state; its one
 * outside effect is the navigation call.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { DarkStatusBar } from '../../platform/statusBar';
import { colors } from '../../app/Theme';
import type { ScreenProps } from '../../platform/navigation';
import { PillButton } from '../../platform/ui/PillButton';
import background from '../../assets/images/qvrnewbg1.png';

export const BRAND = '#3BBCC4';

export function WelcomeScreen({ navigation }: ScreenProps) {
  return (
    <ImageBackground source={background} style={styles.fill} resizeMode="cover">
      <DarkStatusBar />
      <View style={styles.fill}>
        <View style={styles.fill} />
        <View style={styles.buttons}>
          <PillButton title="เข้าสู่ระบบ" color={BRAND} onPress={() => navigation.navigate('SignIn')} />
          <PillButton
            title="สมัครสมาชิกใหม่"
            variant="white"
            color={BRAND}
            onPress={() => navigation.navigate('License')}
          />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * fill is shared by the picture, the wrapper and an empty view; that empty view takes the height
 * the buttons leave over and so pushes them down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.transparent },
  buttons: { paddingHorizontal: 32, paddingBottom: 40 },
});
