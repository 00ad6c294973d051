import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { authMaskImage, loginBackImage } from '../../assets/authBackgrounds';
import { SafeAreaView } from '../../components';

type AuthLayoutProps = {
  // Drawn above the scrolling content, outside it (the code screen's back header).
  header?: ReactNode;
  children: ReactNode;
  testID?: string;
};

// The sign-in screens' frame: the full-screen picture, and content that scrolls and moves up
// with the keyboard. Android shrinks the content to the space above the keyboard; iOS insets
// the scroll view by the keyboard's height.
export function AuthLayout({ header, children, testID }: AuthLayoutProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Image source={loginBackImage} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : undefined}
        keyboardVerticalOffset={StatusBar.currentHeight ?? 0}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

type AuthPanelProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The titles' panel picture, stretched to whatever size the panel takes.
export function AuthPanel({ children, style }: AuthPanelProps) {
  return (
    <ImageBackground source={authMaskImage} resizeMode="stretch" style={[styles.panel, style]}>
      <View style={styles.panelContent}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 100 },
  panel: { width: '100%' },
  panelContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
});
