/*
 * Shows a content section as groups of articles, with a button to the feedback form fixed below.
 * `useContentSection` supplies a view that is a section, an error or something still pending, and
 * the screen picks its body from that. Tapping an article passes its title and HTML up from the
 * group to the screen, which opens them in the web view route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import type { ContentSubSection } from '../../../data/models/content_sub_section/content_sub_section';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { MailIcon } from '../../widgets/app_icons';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { Loading } from '../../widgets/loading';
import { NetworkImage } from '../../widgets/network_image';
import { SettingListLink } from '../../widgets/setting_list_link';
import { SupportListHeader } from '../../widgets/support_list_header';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { useContentSection } from '../../widgets/use_content_section';

/**
 * The code handed to `useContentSection`; it decides which section this screen displays.
 */
export const FAQ_CODE = 'faq';

/** Route "/supportScreen": the answers of the "faq" section and the way to the feedback form. */
export function SupportScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Asked at every opening; the holder answers at once while it holds the section.
  const { view, retry } = useContentSection(FAQ_CODE);

  // Exactly one of three bodies is chosen. Whatever is neither a section nor an error falls to the
  // last branch and shows the loader.
  let body;
  if (view.kind === 'section') {
    // A section without children gives an empty list, not an error. Groups are keyed by id, or by
    // position when they have none.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="faq-list">
        {(view.section.children ?? []).map((group, index) => (
          <FaqGroup
            key={group.id ?? index}
            group={group}
            onOpen={(title, html) => navigator.pushNamed('/webViewScreen', { title, html })}
          />
        ))}
        <View style={styles.endSpace} />
      </ScrollView>
    );
  } else if (view.kind === 'error') {
    body = <ErrorRetryView message={texts.errorTryLater} retryLabel={texts.retry} onRetry={retry} testID="faq-error" />;
  } else {
    body = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }

  // The feedback button stands outside `body`, so it can be used while the answers are loading and
  // after they failed to load.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="support-screen">
      <TitleAppBar title={texts.supportTitle} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        {body}
        <View style={styles.button}>
          <AppButtonWidget
            label={texts.writeToSupport}
            enabled
            onPressed={() => navigator.pushNamed('/feedbackScreen')}
            testID="write-to-support"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws one group and its articles but does no navigation itself: `onOpen` receives the article's
 * title and HTML, each replaced by an empty string when missing.
 */
function FaqGroup({ group, onOpen }: { group: ContentSubSection; onOpen: (title: string, html: string) => void }) {
  // The test is for truthiness, so an empty image address gets the mail icon just as a missing one
  // does.
  const icon = group.imageUrl ? (
    <View style={styles.groupImage}>
      <NetworkImage uri={group.imageUrl} height={30} fit="cover" />
    </View>
  ) : (
    <MailIcon size={20} color={AppColors.primary} testID="faq-group-mail-icon" />
  );
  // Articles without an id use their position for both key and test id: the third one becomes
  // "faq-article-2".
  return (
    <View>
      <View style={styles.gap} />
      <View style={styles.header}>
        <SupportListHeader title={group.title ?? ''} icon={icon} />
      </View>
      {(group.children ?? []).map((article, index) => (
        <SettingListLink
          key={article.id ?? index}
          title={article.title ?? ''}
          onTap={() => onOpen(article.title ?? '', article.description ?? '')}
          testID={`faq-article-${article.id ?? index}`}
        />
      ))}
    </View>
  );
}

/**
 * The floating button takes up 66 points from the bottom (16 + 50); the 100-point end space leaves
 * 34 free between it and the last article when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 0 },
  gap: { height: 12 },
  header: { paddingHorizontal: 16, minHeight: 40 },
  groupImage: { width: 30, height: 30 },
  endSpace: { height: 100 },
  button: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 50 },
});
