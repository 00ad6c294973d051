import type { ReactNode } from 'react';
import {
  Image,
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
import { spacing } from '../../theme';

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
      <Image source={loginBackImage} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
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
    <View style={[styles.panel, style]}>
      <Image source={authMaskImage} resizeMode="stretch" style={styles.picture} />
      <View style={styles.panelContent}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  // Sized explicitly: on the web a picture otherwise keeps the size of its file.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xxxl, paddingBottom: 100 },
  panel: { width: '100%' },
  panelContent: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxxl },
});
