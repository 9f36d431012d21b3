import { useState, type ReactNode, type RefObject } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { Text } from '@/components/ui/Text';
import { TextField } from '@/components/ui/TextField';
import type { SetField } from '@/hooks/useProfileForm';
import type { ProfileForm } from '@/program/profileForm';
import { colors, pressedStyle, spacing } from '@/theme';

/** The typed fields of the profile and the keypad each brings up. */
const FIELD_KINDS = {
  name: 'name',
  age: 'whole',
  height: 'whole',
  weight: 'decimal',
} as const satisfies Partial<Record<keyof ProfileForm, ProfileFieldProps['kind']>>;

export type TypedField = keyof typeof FIELD_KINDS;

/** How one screen labels a typed field. */
export interface FieldSpec {
  field: TypedField;
  label: string;
  testID: string;
  placeholder?: string;
}

/**
 * The fields of `specs` as one chain: "next" on the keyboard (Enter in the browser) walks them in
 * the order given, and the last one does `onDone`, what the screen's main button does, or closes
 * the keyboard. Returns the renderer of one field, to place in any layout.
 */
export function useFieldChain(
  specs: readonly FieldSpec[],
  { form, setField, onDone }: FormFieldsProps,
): (field: TypedField) => ReactNode {
  const [refs] = useState(() => new Map<TypedField, RefObject<TextInput | null>>());
  const refOf = (field: TypedField) => {
    let ref = refs.get(field);
    if (!ref) {
      ref = { current: null };
      refs.set(field, ref);
    }
    return ref;
  };
  return function renderField(field) {
    const index = specs.findIndex((spec) => spec.field === field);
    const spec = specs[index];
    if (!spec) throw new Error(`No field ${field} in this chain`);
    const following = specs[index + 1];
    return (
      <ProfileField
        key={field}
        ref={refOf(field)}
        next={following && refOf(following.field)}
        onDone={following ? undefined : onDone}
        kind={FIELD_KINDS[field]}
        label={spec.label}
        testID={spec.testID}
        placeholder={spec.placeholder}
        value={form[field]}
        onChangeText={(text) => setField(field, text)}
      />
    );
  };
}

/** What a screen hands its group of fields: the form being filled in and its setter. */
export interface FormFieldsProps {
  form: ProfileForm;
  setField: SetField;
  /** What the return key of the last field does: the screen's main button. */
  onDone?: () => void;
}

export interface ProfileFieldProps {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A name takes words; whole and decimal numbers bring up the matching keypad. */
  kind: 'name' | 'whole' | 'decimal';
  placeholder?: string;
  /** The field "next" moves to; the last field of a chain leaves it out and closes the keyboard. */
  next?: RefObject<TextInput | null>;
  /** In the last field: what its return key does besides. */
  onDone?: () => void;
  ref?: RefObject<TextInput | null>;
}

const KEYPADS = { whole: 'number-pad', decimal: 'decimal-pad' } as const;

/**
 * One field of the profile chain. The keyboard's return key walks to `next`; iOS number keypads
 * have no return key at all, so they carry a "Done" bar above them instead.
 */
export function ProfileField({ kind, next, onDone, testID, ...field }: ProfileFieldProps) {
  const accessoryID = kind !== 'name' && Platform.OS === 'ios' ? `${testID}-keyboard` : undefined;
  const chain = next
    ? {
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        // The browser reads this older prop in place of submitBehavior.
        blurOnSubmit: false,
        onSubmitEditing: () => next.current?.focus(),
      }
    : {
        returnKeyType: 'done' as const,
        // The field keeps focus for what the main button does next (an error to fix, a step).
        submitBehavior: onDone ? ('submit' as const) : undefined,
        blurOnSubmit: onDone ? false : undefined,
        onSubmitEditing: onDone,
      };
  const keyboard =
    kind === 'name'
      ? {
          autoCapitalize: 'words' as const,
          autoComplete: 'name' as const,
          textContentType: 'name' as const,
        }
      : { keyboardType: KEYPADS[kind], inputAccessoryViewID: accessoryID };
  return (
    <>
      <TextField testID={testID} {...field} {...keyboard} {...chain} />
      {accessoryID !== undefined && <KeyboardDoneBar nativeID={accessoryID} testID={testID} />}
    </>
  );
}

function KeyboardDoneBar({ nativeID, testID }: { nativeID: string; testID: string }) {
  return (
    <InputAccessoryView nativeID={nativeID} backgroundColor={colors.surfaceSecondary}>
      <View style={styles.doneBar}>
        <Pressable
          testID={`${testID}-done`}
          role="button"
          aria-label="Done"
          onPress={() => Keyboard.dismiss()}
          style={({ pressed }) => [styles.doneButton, pressed && pressedStyle]}
        >
          <Text variant="heading" tone="brand">
            Done
          </Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  doneButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
