import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { openWebAddress } from '../../../core/platform/externalLinks';
import { WebView, type WebViewAddress } from '../../../core/platform/webView';
import { useLatest } from '../../../core/utils/useLatest';
import { isWebAddress } from '../../../core/utils/webAddress';
import { useDocuments, useGetUpdates } from '../../../data/account';
import { useGetTrainingUrl, useSkipTraining } from '../../../data/checklist';
import { useLanguage } from '../../../data/useLanguage';
import { showRequestFailure } from '../../requestFailureFlash';
import { PageLoadingLayer, useWebPageHeader } from '../../webPageParts';
import type { RootScreenProps } from '../../../navigation/routes';
import { skipButtonLabel, useTrainingSkip } from '../trainingSkip';
import { exitAfterSkip, exitAfterTraining, isTrainingDone, opensOutside, type TrainingExit } from './trainingNavigation';

/**
 * The driver's online training, the server's page in a web view. Its "done" address has the
 * account read again, which decides where the driver goes next; while the driver may still skip
 * the training, a button counts the days left to do so.
 */
export function TrainingPage({ navigation }: RootScreenProps<'Training'>) {
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  const { selectedLanguage } = useLanguage();
  const documents = useDocuments();
  const { skipAllowed, daysLeft } = useTrainingSkip();
  // Set to 1 by the training's "done" address; the account is read again only then.
  const [refreshStamp, setRefreshStamp] = useState(0);
  const [pageLoading, setPageLoading] = useState(false);

  // A failure here would otherwise leave the driver before an empty page.
  const failed = () => showRequestFailure(t);
  const training = useGetTrainingUrl({
    onSuccess: (url) => {
      if (!isWebAddress(url)) failed();
    },
    onError: failed,
  });
  const updates = useGetUpdates({ onError: failed }, refreshStamp);
  const skip = useSkipTraining({ onError: failed });

  // The server's address is shown only when it is a web page, never another kind of address.
  const address = isWebAddress(training.data) ? training.data : undefined;

  const leave = (exit: TrainingExit) => {
    if (exit === 'home') navigation.replace('HomeChecklist', { screen: 'HomeChecklistContent' });
    else if (exit === 'guidance') navigation.replace('Guidance');
    else navigation.goBack();
  };

  useWebPageHeader(navigation, 'training');

  // Once, with the flags the new account answer has written.
  const finished = useRef(false);
  const { hasReadInstructions, hasCompletedTraining } = documents;
  useEffect(() => {
    if (refreshStamp !== 1 || finished.current) return;
    if (!updates.data || !updates.isSuccess || updates.isFetching || updates.loading) return;
    finished.current = true;
    leave(exitAfterTraining({ hasReadInstructions, hasCompletedTraining }));
  });

  const flagsNow = useLatest(documents);
  const skipping = useRef(false);
  const onSkip = () => {
    if (skipping.current) return;
    skipping.current = true;
    // A failed skip is let through all the same: the server then holds no skip date, so the
    // driver may skip again.
    void skip.skip().then(() => leave(exitAfterSkip(flagsNow.current)));
  };

  const onNavigationStateChange = ({ url }: WebViewAddress) => {
    if (isTrainingDone(url)) setRefreshStamp(1);
  };

  const onShouldStartLoadWithRequest = ({ url }: WebViewAddress) => {
    if (!opensOutside(url)) return true;
    void openWebAddress(url);
    return false;
  };

  return (
    <View style={styles.body} testID="training-page">
      {address ? (
        <WebView
          uri={`${address}&lang=${selectedLanguage}`}
          style={{ width, flex: 1 }}
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={() => setPageLoading(false)}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          testID="training-web-view"
        />
      ) : null}
      {skipAllowed && training.isSuccess && address ? (
        <Button
          size="lg"
          style={styles.skip}
          labelStyle={styles.skipLabel}
          isLoading={skip.loading}
          onPress={onSkip}
          testID="training-skip"
        >
          {skipButtonLabel(t('general:skip'), daysLeft)}
        </Button>
      ) : null}
      {address && pageLoading ? <PageLoadingLayer testID="training-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', left: 8, top: 8, height: 50 },
  skipLabel: { fontSize: 20 },
});
