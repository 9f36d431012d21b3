/*
 * Lays out the profile editor, while its state and rules live in `useProfileEditor`. The hook's
 * form and setters go down to the sections, edits come back through them, and the BMI is drawn
 * from the hook's value. The button and the last text field's "done" both lead to the same `save`.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IssuesSection, LevelSection, PersonalSection } from '@/components/profile/Sections';
import { BmiCard } from '@/components/profileFields/BmiCard';
import { ErrorLine } from '@/components/ui/ErrorLine';
import { FormLayout } from '@/components/ui/FormLayout';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { useProfileEditor } from '@/hooks/useProfileEditor';
import { colors, spacing } from '@/theme';

/** The profile editor: the BMI, the personal fields, the level and the issues, with SAVE below. */
export function ProfileScreen() {
  const { form, error, saved, bmi, setField, chooseIssue, save } = useProfileEditor();

  const header = (
    <ScreenHeader
      title="YOUR PROFILE"
      subtitle="Tap SAVE after any edit"
      backTestID="profile-back"
      style={styles.header}
    />
  );

  // The error line sits in the footer beside the button, so a refusal shows where the user
  // pressed. `saved` switches the label and the icon together, and the button stays pressable
  // while it reads SAVED, so another save can follow at once.
  const footer = (
    <View style={styles.footer}>
      <ErrorLine message={error} testID="profile-error" />
      <PrimaryButton
        label={saved ? 'SAVED' : 'SAVE CHANGES'}
        icon={saved ? 'check-bold' : 'content-save'}
        onPress={() => void save()}
        pressedLook={false}
        testID="save-profile-btn"
      />
    </View>
  );

  // The safe area pads the top edge alone; the other edges get no inset from this view.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="profile-screen">
      <FormLayout header={header} footer={footer} contentStyle={styles.content}>
        <BmiCard bmi={bmi} />
        <PersonalSection form={form} setField={setField} onDone={() => void save()} />
        <LevelSection form={form} setField={setField} />
        <IssuesSection issues={form.issues} onChoose={chooseIssue} />
      </FormLayout>
    </SafeAreaView>
  );
}

/**
 * `paddingBottom` overrides `padding` for that one side and leaves extra room after the last
 * section.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  // Wider than the other headers, in line with the form below it.
  header: { paddingHorizontal: spacing.xl, borderBottomWidth: 1 },
  content: { padding: spacing.xl, gap: spacing.xl, paddingBottom: spacing.xxxl * 2 },
  footer: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});
