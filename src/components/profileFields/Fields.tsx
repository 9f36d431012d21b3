import { useState, type ReactNode, type RefObject } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { SelectRow } from '@/components/ui/SelectRow';
import { TextField } from '@/components/ui/TextField';
import {
  GENDER_CHOICES,
  HEALTH_ISSUES,
  LEVEL_CARDS,
  LEVEL_CHIPS,
  type FitnessLevel,
  type Gender,
} from '@/content/profileChoices';
import type { SetField } from '@/hooks/useProfileForm';
import type { IssueChoice, ProfileForm } from '@/program/profileForm';
import { colors, pressedStyle, spacing, typeScale } from '@/theme';

import { LevelCard } from './LevelCard';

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
 * The fields of `specs` as one chain: "next" on the keyboard walks them in the order given and
 * the last one closes the keyboard. Returns the renderer of one field, to place in any layout.
 */
export function useFieldChain(
  specs: readonly FieldSpec[],
  { form, setField }: FormFieldsProps,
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
  ref?: RefObject<TextInput | null>;
}

const KEYPADS = { whole: 'number-pad', decimal: 'decimal-pad' } as const;

/**
 * One field of the profile chain. The keyboard's return key walks to `next`; iOS number keypads
 * have no return key at all, so they carry a "Done" bar above them instead.
 */
export function ProfileField({ kind, next, testID, ...field }: ProfileFieldProps) {
  const accessoryID = kind !== 'name' && Platform.OS === 'ios' ? `${testID}-keyboard` : undefined;
  const chain = next
    ? {
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        onSubmitEditing: () => next.current?.focus(),
      }
    : { returnKeyType: 'done' as const };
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
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={() => Keyboard.dismiss()}
          style={({ pressed }) => [styles.doneButton, pressed && pressedStyle]}
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

export interface GenderChoiceProps {
  value: Gender;
  onChoose: (gender: Gender) => void;
  /** Captions under the icons; without them each chip is named by its caption alone. */
  captions: boolean;
  /** Prefix of each chip's testID ("gender-" gives "gender-male"); chips carry none without it. */
  testIDPrefix?: string;
  chipStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The "GENDER" label over a row of three chips. */
export function GenderChoice({
  value,
  onChoose,
  captions,
  testIDPrefix,
  chipStyle,
  style,
}: GenderChoiceProps) {
  return (
    <View style={[styles.group, style]}>
      <Text style={styles.label}>GENDER</Text>
      <ChoiceGroup label="Gender" style={styles.row}>
        {GENDER_CHOICES.map((choice) => (
          <Chip
            key={choice.value}
            testID={testIDPrefix && `${testIDPrefix}${choice.value}`}
            icon={choice.icon}
            label={captions ? choice.caption : undefined}
            accessibilityLabel={captions ? undefined : choice.caption}
            selected={value === choice.value}
            onPress={() => onChoose(choice.value)}
            style={chipStyle}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

export interface LevelChoiceProps {
  value: FitnessLevel;
  onChoose: (level: FitnessLevel) => void;
  /** Cards explain each level (first choice); chips fit the editor's single row. */
  look: 'cards' | 'chips';
  /** Prefix of each choice's testID, followed by the level. */
  testIDPrefix: string;
}

/** The three fitness levels as one radio group. */
export function LevelChoice({ value, onChoose, look, testIDPrefix }: LevelChoiceProps) {
  return (
    <ChoiceGroup label="Fitness level" style={look === 'cards' ? styles.cards : styles.row}>
      {look === 'cards'
        ? LEVEL_CARDS.map((card) => (
            <LevelCard
              key={card.level}
              testID={`${testIDPrefix}${card.level}`}
              title={card.title}
              description={card.description}
              icon={card.icon}
              selected={value === card.level}
              onPress={() => onChoose(card.level)}
            />
          ))
        : LEVEL_CHIPS.map((chip) => (
            <Chip
              key={chip.level}
              testID={`${testIDPrefix}${chip.level}`}
              label={chip.label}
              selected={value === chip.level}
              onPress={() => onChoose(chip.level)}
            />
          ))}
    </ChoiceGroup>
  );
}

export interface IssueListProps {
  issues: ProfileForm['issues'];
  onChoose: (choice: IssueChoice) => void;
  /** The row that clears every issue. */
  none: { title: string; subtitle?: string };
  /** Prefix of each row's testID, followed by "none" or the issue's id. */
  testIDPrefix: string;
}

export type IssueChoiceProps = Pick<IssueListProps, 'issues' | 'onChoose'>;

/** "None" and the health issues, several of which may be ticked. */
export function IssueList({ issues, onChoose, none, testIDPrefix }: IssueListProps) {
  return (
    <>
      <SelectRow
        testID={`${testIDPrefix}none`}
        title={none.title}
        subtitle={none.subtitle}
        selected={issues.length === 0}
        onPress={() => onChoose('none')}
      />
      {HEALTH_ISSUES.map((issue) => (
        <SelectRow
          key={issue.id}
          testID={`${testIDPrefix}${issue.id}`}
          title={issue.label}
          subtitle={issue.labelHi}
          selected={issues.includes(issue.id)}
          onPress={() => onChoose(issue.id)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  row: { flexDirection: 'row', gap: spacing.sm },
  cards: { gap: spacing.lg },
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
  doneText: { ...typeScale.heading, color: colors.brand },
});
