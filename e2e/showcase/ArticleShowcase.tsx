import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CampaignActionButton } from '../../src/articles/components/CampaignActionButton';
import { ContentHTML } from '../../src/ui/html/ContentHTML';
import { clock } from '../../src/core/clock';
import { fixtureCampaigns } from '../../src/core/content/fixture';
import { type ArticleDocument } from '../../src/core/content/contentTypes';
import { type UserDocument } from '../../src/core/db/accountDocuments';
import { DBUtilClass } from '../../src/core/db/DBUtilClass';
import { NetworkUtil } from '../../src/core/network/NetworkUtilClass';
import { localPlatform } from '../../src/core/platform';
import { fixRandom } from '../../src/core/random';
import { appActions } from '../../src/core/store/appSlice';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { userActions } from '../../src/core/store/userSlice';
import { theme } from '../../src/core/theme/theme';
import { wp } from '../../src/ui/layout/screenSize';

const ARTICLE_ID = 3004;
const MEDICINES_ID = 7001;

declare global {
  interface Window {
    articleShowcase?: { openedLinks: () => string[] };
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingTop: 40, paddingBottom: 60, paddingHorizontal: wp(5) },
  heading: { fontSize: 18, fontWeight: theme.fontWeights.bold, marginVertical: 12, color: theme.color.mainGrayText },
});

const textOf = (article: ArticleDocument | undefined) =>
  (article?.content as Record<string, string> | undefined)?.bg ?? '';

/**
 * The home market's user in week 20, with the fixture's campaigns, a signed-in account for the banner views and
 * the banner pictures in storage; the articles come from the local backend's content.
 */
async function prepareReader(): Promise<{ article: string; medicines: string }> {
  const { auth, inAppBrowser } = localPlatform();
  window.articleShowcase = { openedLinks: () => inAppBrowser.opened.map((entry) => entry.url) };
  // The first place gets the vitamins banner, the second the ad network's.
  fixRandom([0.1, 0.9]);
  // The banner pictures are the local backend's content, seeded with the fixture.
  const { user } = await auth.createUserWithEmailAndPassword(`reader-${clock.now()}@example.com`, 'secret12');
  await NetworkUtil.init();
  store.instance.dispatch(appActions.setLang('bg'));
  await store.instance.dispatch(userActions.setProfile({ uid: user.uid, countryCode: 'BG' } as UserDocument));
  store.instance.dispatch(
    userActions.setCurrentPregnancy({
      uid: 'showcase-pregnancy',
      extra: { today: clock.dayjs().format('YYYY-MM-DD'), pregnancyWeeks: {}, currentWeek: 20, weekDay: 0 },
    } as never),
  );
  store.instance.dispatch(
    contentActions.setCampaigns(Object.entries(fixtureCampaigns).map(([_id, campaign]) => ({ ...campaign, _id }))),
  );
  const [article, medicines] = await Promise.all(
    [ARTICLE_ID, MEDICINES_ID].map((id) => DBUtilClass.getDocByIdAndCollection<ArticleDocument>(id)),
  );
  return { article: textOf(article), medicines: textOf(medicines) };
}

/** An article body from the fixture with its banners and action button, and the medicines text. */
export function ArticleShowcase() {
  const [texts, setTexts] = useState<{ article: string; medicines: string }>();
  useEffect(() => {
    void prepareReader().then(setTexts);
  }, []);
  if (!texts) return <View style={styles.screen} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="article-showcase">
      <ContentHTML content={texts.article} />
      <CampaignActionButton articleId={ARTICLE_ID} />
      <Text style={styles.heading}>Medicines</Text>
      <ContentHTML content={texts.medicines} noAds isPills />
    </ScrollView>
  );
}
