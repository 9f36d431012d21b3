import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IssuesSection, LevelSection, PersonalSection } from '@/components/profile/Sections';
import { BmiCard } from '@/components/ui/BmiCard';
import { ErrorLine } from '@/components/ui/ErrorLine';
import { FormLayout } from '@/components/ui/FormLayout';
import { IconButton } from '@/components/ui/IconButton';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { useBackOrHome } from '@/hooks/useBackOrHome';
import { useProfileEditor } from '@/hooks/useProfileEditor';
import { colors, spacing, typeScale } from '@/theme';

export default function ProfileScreen() {
  const { form, error, saved, bmi, setField, chooseIssue, save } = useProfileEditor();

  const goBack = useBackOrHome();

  const header = (
    <View style={styles.header}>
      <IconButton icon="chevron-left" label="Back" onPress={goBack} testID="profile-back" />
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          YOUR PROFILE
        </Text>
        <Text style={styles.subtitle}>Tap SAVE after any edit</Text>
      </View>
    </View>
  );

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

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="profile-screen">
      <FormLayout header={header} footer={footer} contentStyle={styles.content}>
        <BmiCard bmi={bmi} />
        <PersonalSection form={form} setField={setField} />
        <LevelSection form={form} setField={setField} />
        <IssuesSection issues={form.issues} onChoose={chooseIssue} />
      </FormLayout>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { flex: 1 },
  title: { ...typeScale.title, color: colors.onSurface },
  subtitle: { ...typeScale.caption, color: colors.onSurfaceSecondary },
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
