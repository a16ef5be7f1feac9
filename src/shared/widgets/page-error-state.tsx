/*
 * Centres an error panel and a link button on the theme's background. The retry is left to the
 * caller through `onRetry`, while the link goes to "/" by itself and does not notify the parent.
 */
import { StyleSheet, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { useTokens } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';

import { AppButton } from './ui/app-button';
import { AppErrorState } from './ui/app-error-state';

/**
 * Also the prefix of the link's id, "page-error.home", so changing it changes both.
 */
export const PAGE_ERROR_TEST_ID = 'page-error';

/** What a page that failed to draw shows in its place: try it again, or go to the home page. */
export function PageErrorState({ onRetry }: { onRetry: () => void }) {
  const tokens = useTokens();
  const texts = t();
  return (
    <View style={[styles.root, { backgroundColor: tokens.background }]}>
      <AppErrorState
        title={texts.error.somethingWentWrong}
        message={texts.error.pageFailed}
        retryLabel={texts.common.tryAgain}
        onRetry={onRetry}
        testID={PAGE_ERROR_TEST_ID}
      />
      <AppButton
        variant="link"
        size="sm"
        onPressed={() => go('/')}
        testID={`${PAGE_ERROR_TEST_ID}.home`}
      >
        {texts.error.backToHome}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
