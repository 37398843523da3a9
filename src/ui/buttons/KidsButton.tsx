// The kids edition's button: a rounded coloured face holding a label, a spinner, or views of the
// caller's own. `ButtonTitle` is the label; it takes its size and colour from the button around it,
// as `ButtonGlyph` takes the colour for a glyph beside it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconProps } from '../icons';
import { fonts } from '../theme';
import { buttonAccessibility } from './FramedButton';
import {
  DEFAULT_KIDS_LOOK,
  DIMMED_OPACITY,
  kidsButtonLook,
  takesPresses,
  type KidsButtonTheme,
} from './looks';

export interface KidsButtonProps {
  onPress: () => void;
  children?: ReactNode;
  /** Applied to the button's face. */
  style?: StyleProp<ViewStyle>;
  /** A white spinner instead of the label; the button looks disabled and takes no presses. */
  loading?: boolean;
  /** The mercury face and a white label; the button takes no presses. */
  disabled?: boolean;
  /** The children are drawn in the face unchanged: no label text, no spinner. */
  hasView?: boolean;
  setTheme?: KidsButtonTheme;
  testID?: string;
}

interface TitleLook {
  color: string;
  size: number;
}

const TitleLookContext = createContext<TitleLook>({
  color: DEFAULT_KIDS_LOOK.label,
  size: DEFAULT_KIDS_LOOK.labelSize,
});

export interface ButtonTitleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The kids button's label: centred, in the size and colour of the surrounding button's look. */
export function ButtonTitle({ children, style }: ButtonTitleProps) {
  const { color, size } = useContext(TitleLookContext);
  return <Text style={[styles.title, { color, fontSize: size }, style]}>{children}</Text>;
}

/** A glyph beside a `ButtonTitle`, in the label's colour of the surrounding button's look. */
export function ButtonGlyph(props: Omit<IconProps, 'color'>) {
  const { color } = useContext(TitleLookContext);
  return <Icon {...props} color={color} />;
}

export function KidsButton({
  onPress,
  children,
  style,
  loading = false,
  disabled = false,
  hasView = false,
  setTheme,
  testID,
}: KidsButtonProps) {
  const enabled = takesPresses({ disabled, loading });
  const look = kidsButtonLook(setTheme, !enabled);
  const titleLook = useMemo(
    () => ({ color: look.label, size: look.labelSize }),
    [look.label, look.labelSize],
  );
  return (
    <Pressable
      testID={testID}
      {...buttonAccessibility(children, disabled, loading)}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.face,
        { backgroundColor: look.face },
        style,
        // A disabled button keeps its disabled look whatever face the caller gave it.
        !enabled && { backgroundColor: look.face },
        pressed && enabled && styles.pressed,
      ]}
    >
      <TitleLookContext.Provider value={titleLook}>
        {hasView ? (
          children
        ) : (
          <View style={styles.content}>
            {loading ? <ActivityIndicator color="white" /> : <ButtonTitle>{children}</ButtonTitle>}
          </View>
        )}
      </TitleLookContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', height: 48, borderRadius: 32, justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.kids, textAlign: 'center' },
  pressed: { opacity: DIMMED_OPACITY },
});
