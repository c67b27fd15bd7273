import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/common/theme';
import { Loader } from './Loader';

type Props = {
  children: ReactNode;
  /** Shows the loading overlay over the whole screen. */
  loading?: boolean;
  /** Scrolls the content (forms); off for screens that hold their own list. */
  scroll?: boolean;
  /** Drawn behind the safe area (a background picture). */
  background?: ReactNode;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame of a screen: the safe area, the content kept clear of the keyboard, and the `Loader`
 * over everything while a request is in flight.
 */
export function Screen({
  children,
  loading = false,
  scroll = false,
  background,
  edges = ['top', 'bottom'],
  style,
  contentStyle,
  testID,
}: Props) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {background}
      <SafeAreaView style={styles.fill} edges={edges}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {scroll ? (
            <ScrollView
              contentContainerStyle={[styles.scroll, contentStyle]}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.fill, contentStyle]}>{children}</View>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
