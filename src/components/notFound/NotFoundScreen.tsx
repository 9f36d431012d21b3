import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { Text } from '@/components/ui/Text';
import { TextWithHindi } from '@/components/ui/TextWithHindi';
import { NOT_FOUND_TEXTS } from '@/content/texts/notFound';
import { useLaunchTarget } from '@/hooks/useLaunchTarget';
import { colors, spacing } from '@/theme';

/**
 * What an address the app has no page for shows: a plain word in the app's own look and the way
 * in, to Home, or to the onboarding for a person who has no profile yet.
 */
export function NotFoundScreen() {
  const router = useRouter();
  const { target } = useLaunchTarget();
  // While the profile is still being read, Home's address decides for itself.
  const newPerson = target === 'onboarding';
  return (
    <SafeAreaView style={styles.root} testID="not-found-screen">
      <View style={styles.message}>
        <Icon name="alert" size={48} color={colors.brand} />
        <Text variant="display" role="heading" aria-level={1} style={styles.centred}>
          {NOT_FOUND_TEXTS.title}
        </Text>
        <TextWithHindi
          text={NOT_FOUND_TEXTS.body}
          hindi={NOT_FOUND_TEXTS.bodyHi}
          variant="lead"
          centred
        />
      </View>
      <PrimaryButton
        label={newPerson ? NOT_FOUND_TEXTS.start : NOT_FOUND_TEXTS.home}
        icon={newPerson ? 'arrow-right' : 'home-variant'}
        testID="not-found-home"
        onPress={() => router.replace(newPerson ? '/onboarding' : '/')}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    gap: spacing.xl,
    justifyContent: 'center',
  },
  message: { alignItems: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
});
